// Before the screen reader starts: the production build, served as a static host would serve it.
import type { TestProject } from 'vitest/node';
import { assertBuilt, DIST } from '../../scripts/build_folder.mjs';
import { serveFolder } from '../kit/static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build, served: the app's address, ending in a slash. */
    appUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  assertBuilt();
  const app = await serveFolder(DIST);
  project.provide('appUrl', app.url);
  return () => app.close();
}
