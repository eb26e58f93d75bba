/**
 * A function's source as a script for the page, calling it with `arg` (which must survive JSON).
 * tsx, which runs the benchmark, keeps functions' names by wrapping the named ones in calls to
 * esbuild's `__name` helper, and does so even in the plain .mjs files that a TypeScript module
 * imports; the page has no such helper, so the script brings a stand-in that does nothing.
 */
export function pageScript(fn: (arg: never) => unknown, arg?: unknown): string {
  const call = arg === undefined ? '' : JSON.stringify(arg);
  return `(() => { const __name = (target) => target; return (${fn.toString()})(${call}); })()`;
}
