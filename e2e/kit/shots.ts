import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Where the tests leave the screenshots they take for people to look at (nothing compares them):
 * `SHOTS_DIR` if set, else `shots/` in the project, which git ignores. A folder of the project's
 * own, so that runs in other checkouts do not overwrite each other's.
 */
const SHOTS_DIR = resolve(ROOT, process.env.SHOTS_DIR ?? 'shots');

/** The path of a screenshot named `file` (which may hold a subfolder), its folder made if missing. */
export function shotPath(file: string): string {
  const path = resolve(SHOTS_DIR, file);
  mkdirSync(dirname(path), { recursive: true });
  return path;
}
