// Runs every test runner in turn (unit and component tests, then browser tests against the
// production build: Chromium's own suite, then the journey in Blink, Gecko and WebKit) and closes
// with one line that adds them up.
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

const vitestStatus = run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_JSON}`]);
const vitest = readJson(VITEST_JSON);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
}
if (vitestStatus !== 0 || !vitest) {
  allOk = false;
  if (!vitest) failed += 1;
}

// Into the folder the browser tests serve (PAIRWICK_DIST, as playwright.config.ts reads it).
const buildStatus = run(bin('vite'), ['build', '--outDir', process.env.PAIRWICK_DIST ?? 'dist']);
if (buildStatus !== 0) {
  console.error('The production build failed; the browser tests need it.');
  allOk = false;
  failed += 1;
} else {
  const playwrightStatus = run(bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_JSON });
  const playwright = readJson(PLAYWRIGHT_JSON);
  if (playwright?.stats) {
    passed += playwright.stats.expected + playwright.stats.flaky;
    failed += playwright.stats.unexpected;
  }
  if (playwrightStatus !== 0 || !playwright?.stats) {
    allOk = false;
    if (!playwright?.stats?.unexpected) failed += 1;
  }

  // A browser missing, or a server that would not start, fails the run with no test failed: it
  // counts as one failure, as a runner that could not report does.
  const enginesStatus = run(bin('vitest'), [
    'run',
    '--config',
    'e2e/engines/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${ENGINES_JSON}`,
  ]);
  const engines = readJson(ENGINES_JSON);
  if (engines) {
    passed += engines.numPassedTests;
    failed += engines.numFailedTests;
  }
  if (enginesStatus !== 0 || !engines) {
    allOk = false;
    if (!engines?.numFailedTests) failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk && failed === 0 ? 0 : 1);
