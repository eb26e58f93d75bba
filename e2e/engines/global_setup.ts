// Before any engine starts: the production build, served as a static host would serve it, and Vite's development server for the pages only the tests use (the turning box's).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { assertBuilt, DIST } from '../../scripts/build_folder.mjs';
import { serveFolder } from '../kit/static_server';
import { freePort } from '../kit/free_port';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const VITE = `${ROOT}node_modules/.bin/vite`;

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build's folder, ending in a slash. */
    dist: string;
    /** The production build, served: the app's address, ending in a slash. */
    appUrl: string;
    /** Vite's development server, serving the tests' own pages under e2e/pages/. */
    pagesUrl: string;
  }
}

async function waitForPage(url: string, child: ReturnType<typeof spawn>): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`Vite's development server exited (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`Vite's development server did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  assertBuilt();
  const app = await serveFolder(DIST);

  const port = await freePort();
  const vite = spawn(VITE, ['--port', String(port), '--strictPort', '--bypass-lock', '--host', '127.0.0.1'], { cwd: ROOT, stdio: 'ignore' });
  const pagesUrl = `http://127.0.0.1:${port}/`;
  try {
    await waitForPage(`${pagesUrl}e2e/pages/flip.html`, vite);
  } catch (error) {
    vite.kill();
    await app.close();
    throw error;
  }

  project.provide('dist', DIST);
  project.provide('appUrl', app.url);
  project.provide('pagesUrl', pagesUrl);
  return async () => {
    vite.kill();
    await app.close();
  };
}
