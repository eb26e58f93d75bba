// Before the screen reader starts: the production build (made if missing), served as a static host
// would serve it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { serveFolder } from '../kit/static_server';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/** The production build the app's tests serve, as in playwright.config.ts. */
const DIST = `${resolve(ROOT, process.env.PAIRWICK_DIST ?? 'dist')}/`;

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build, served: the app's address, ending in a slash. */
    appUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(`${DIST}index.html`)) {
    const build = spawnSync(`${ROOT}node_modules/.bin/vite`, ['build', '--outDir', DIST], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The production build failed; the screen reader needs it.');
  }
  const app = await serveFolder(DIST);
  project.provide('appUrl', app.url);
  return () => app.close();
}
