import { gzipSync } from 'node:zlib';
import { median, RUNS } from './stats.mjs';

/**
 * Bytes of script and style the app loads at start, until the network rests: raw, and gzip at
 * level 9 of each body, so the figure does not depend on the server's compression.
 */
export async function measureStartupBytes(browser, device, url) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
    const page = await context.newPage();
    const bodies = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') bodies.push(response.body().then((body) => ({ url: response.url(), body })));
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const files = await Promise.all(bodies);
    runs.push({
      raw: files.reduce((sum, f) => sum + f.body.length, 0),
      gzip: files.reduce((sum, f) => sum + gzipSync(f.body, { level: 9 }).length, 0),
      files: files.map((f) => ({ path: new URL(f.url).pathname, raw: f.body.length, gzip: gzipSync(f.body, { level: 9 }).length })),
    });
    await context.close();
  }
  return {
    gzipBytes: median(runs.map((r) => r.gzip)),
    rawBytes: median(runs.map((r) => r.raw)),
    files: runs[0].files,
  };
}
