import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

// Bytes do not depend on the machine's speed, so this budget is checked with the tests as well as
// by the benchmark.
const BUDGET_GZIP_BYTES = 110_000;

test('the scripts and styles loaded at start weigh at most 110 kB with gzip', async ({ page }) => {
  const bodies: Promise<{ path: string; gzip: number }>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const path = new URL(response.url()).pathname;
    bodies.push(response.body().then((body) => ({ path, gzip: gzipSync(body, { level: 9 }).length })));
  });
  await page.goto('/', { waitUntil: 'networkidle' });
  const files = await Promise.all(bodies);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  expect(total, files.map((f) => `${f.path}: ${f.gzip} B`).join(', ')).toBeLessThanOrEqual(BUDGET_GZIP_BYTES);
});
