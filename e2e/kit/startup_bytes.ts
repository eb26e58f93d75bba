import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/**
 * What the scripts and styles loaded at start may weigh with gzip. Bytes do not hang on the
 * machine's speed, so the browser tests hold the app to it as well as the benchmark.
 */
export const START_GZIP_BUDGET_BYTES = 75_000;

export interface LoadedFile {
  path: string;
  raw: number;
  /** At gzip's level 9, so that the figure does not hang on the server's compression. */
  gzip: number;
}

/** Every script and style the page loads from `url` until the network rests. */
export async function scriptsAndStylesAtStart(page: Page, url: string): Promise<LoadedFile[]> {
  const files: Promise<LoadedFile>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const path = new URL(response.url()).pathname;
    files.push(response.body().then((body) => ({ path, raw: body.length, gzip: gzipSync(body, { level: 9 }).length })));
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  return Promise.all(files);
}
