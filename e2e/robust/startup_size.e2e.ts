/*
 * Adds up the gzip sizes of the scripts and styles loaded at start and holds the total to the
 * budget, listing each file's bytes on failure.
 */
import { scriptsAndStylesAtStart, START_GZIP_BUDGET_BYTES } from '../kit/startup_bytes';
import { expect, test } from '../kit/test';

test(`the scripts and styles loaded at start weigh at most ${START_GZIP_BUDGET_BYTES / 1000} kB with gzip`, async ({ page }) => {
  const files = await scriptsAndStylesAtStart(page, '/');
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  expect(total, files.map((f) => `${f.path}: ${f.gzip} B`).join(', ')).toBeLessThanOrEqual(START_GZIP_BUDGET_BYTES);
});
