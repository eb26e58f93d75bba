// Runs every test runner in turn (unit and component tests, then browser tests against the
// production build: Chromium's own suite, then the journey in Blink, Gecko and WebKit) and closes
// with one line that adds them up: `N passed, N failed, N skipped`. CI reads the start of it, so
// the passed and failed counts come first.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const VITEST_JSON = '.vitest-results.json';
const PLAYWRIGHT_JSON = '.playwright-results.json';
// Inside Playwright's output folder, which git ignores and Playwright empties before it runs.
const ENGINES_JSON = 'test-results/engines-results.json';
const bin = (name) => `node_modules/.bin/${name}`;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

rmSync(VITEST_JSON, { force: true });
rmSync(PLAYWRIGHT_JSON, { force: true });
rmSync(ENGINES_JSON, { force: true });

let passed = 0;
let failed = 0;
// Tests that did not run (skipped, or written down as to do): a run can pass with fewer tests than it has.
let skipped = 0;
let allOk = true;

// With --checks (as CI runs it) lint and the type check count as one check each.
if (process.argv.includes('--checks')) {
  for (const [name, args] of [['lint', ['run', '-s', 'lint']], ['type check', ['run', '-s', 'typecheck']]]) {
    if (run('npm', args) === 0) passed += 1;
    else {
      console.error(`${name} failed`);
      failed += 1;
      allOk = false;
    }
  }
}

/**
 * Adds up one runner's counts. A runner that fails with no test failed (a browser missing, a server
 * that would not start, an error outside the tests), or that could not report, counts as one failure.
 */
function tally(status, counts) {
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    skipped += counts.skipped;
  }
  if (status !== 0 || !counts) {
    allOk = false;
    if (!counts?.failed) failed += 1;
  }
}

function vitestCounts(path) {
  const report = readJson(path);
  return report && { passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests + report.numTodoTests };
}

function playwrightCounts(path) {
  const stats = readJson(path)?.stats;
  return stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
}

const vitestArgs = (json) => ['--reporter=default', '--reporter=json', `--outputFile.json=${json}`];

tally(run(bin('vitest'), ['run', ...vitestArgs(VITEST_JSON)]), vitestCounts(VITEST_JSON));

// Into the folder the browser tests serve (PAIRWICK_DIST, as playwright.config.ts reads it).
const buildStatus = run(bin('vite'), ['build', '--outDir', process.env.PAIRWICK_DIST ?? 'dist']);
if (buildStatus !== 0) {
  console.error('The production build failed; the browser tests need it.');
  allOk = false;
  failed += 1;
} else {
  tally(run(bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_JSON }), playwrightCounts(PLAYWRIGHT_JSON));
  tally(run(bin('vitest'), ['run', '--config', 'e2e/engines/vitest.config.ts', ...vitestArgs(ENGINES_JSON)]), vitestCounts(ENGINES_JSON));
  // Then a whole game by ear: Orca, the screen reader, in Firefox and in WebKitGTK.
  const screenReaderJson = 'test-results/screen-reader-results.json';
  rmSync(screenReaderJson, { force: true });
  tally(run(bin('vitest'), ['run', '--config', 'e2e/screen_reader/vitest.config.ts', ...vitestArgs(screenReaderJson)]), vitestCounts(screenReaderJson));
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(allOk && failed === 0 ? 0 : 1);
