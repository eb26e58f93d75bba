// Where the production build goes and where every browser test finds it: `dist/`, or the folder
// PAIRWICK_DIST names (from the project's root), so that two runs on one machine keep theirs apart.
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The build's folder, absolute, ending in a slash. */
export const DIST = `${resolve(ROOT, process.env.PAIRWICK_DIST || 'dist')}/`;

/** The folder as a person would type it: from the project's root. */
export const DIST_NAME = `${relative(ROOT, DIST) || '.'}/`;

/** Fails, naming the folder and how to fill it, when the folder holds no build. */
export function assertBuilt() {
  if (existsSync(`${DIST}index.html`)) return;
  const setting = process.env.PAIRWICK_DIST ? `PAIRWICK_DIST=${process.env.PAIRWICK_DIST} ` : '';
  throw new Error(`No production build in ${DIST_NAME} to test: build it with \`${setting}npm run build\` (npm test and the test:* commands build it themselves).`);
}
