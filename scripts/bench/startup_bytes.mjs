import { scriptsAndStylesAtStart } from '../../e2e/kit/startup_bytes.ts';
import { median, RUNS } from './stats.mjs';

/** Bytes of script and style the app loads at start, raw and with gzip, each a fresh visit. */
export async function measureStartupBytes(browser, device, url) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
    const files = await scriptsAndStylesAtStart(await context.newPage(), url);
    runs.push({
      raw: files.reduce((sum, f) => sum + f.raw, 0),
      gzip: files.reduce((sum, f) => sum + f.gzip, 0),
      files,
    });
    await context.close();
  }
  return {
    gzipBytes: median(runs.map((r) => r.gzip)),
    rawBytes: median(runs.map((r) => r.raw)),
    files: runs[0].files,
  };
}
