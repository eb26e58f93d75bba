// Runs every test suite in turn (unit and component tests, then browser tests against the
// production build: Chromium's own suite, then the journey in Blink, Gecko and WebKit) and closes
// with a summary: each skipped test with its reason, each suite that could not run and why, and
// one line that adds them up, `N passed, N failed, N skipped`. CI reads the start of that line, so
// the passed and failed counts come first.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { missingBrowsers } from './find_browsers.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
// Inside Playwright's output folder, which git ignores.
const REPORTS = 'test-results';
const ENGINE_NAMES = { chromium: 'Chromium', firefox: 'Firefox', webkit: 'WebKit' };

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

/** A Vitest run, read through its summary reporter. */
function vitest(name, args) {
  const report = `${REPORTS}/${name}-summary.json`;
  return () => {
    rmSync(report, { force: true });
    const status = run(bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=./scripts/vitest_summary.mjs'], { VITEST_SUMMARY: report });
    return { status, counts: readJson(report) };
  };
}

/** Playwright's run of the Chromium suite, read through its JSON report. */
function playwright(args = []) {
  // Playwright empties its output folder before it runs, so its report lives beside it.
  const report = '.playwright-results.json';
  return () => {
    rmSync(report, { force: true });
    const status = run(bin('playwright'), ['test', ...args], { PLAYWRIGHT_JSON_OUTPUT_NAME: report });
    const json = readJson(report);
    if (!json?.stats) return { status, counts: undefined };
    const skips = [];
    const failures = [];
    const visit = (suite) => {
      for (const inner of suite.suites ?? []) visit(inner);
      for (const spec of suite.specs ?? []) {
        for (const test of spec.tests) {
          const named = { test: [suite.title, spec.title].filter(Boolean).join(' › '), file: `e2e/${spec.file}` };
          if (test.status === 'unexpected') failures.push(named);
          if (test.status !== 'skipped') continue;
          const annotations = [...test.annotations, ...test.results.flatMap((r) => r.annotations ?? [])];
          const reason = annotations.find((a) => a.type === 'skip' || a.type === 'fixme')?.description ?? 'no reason given';
          skips.push({ ...named, reason });
        }
      }
    };
    json.suites.forEach(visit);
    const { expected, flaky, unexpected, skipped } = json.stats;
    // Errors outside the tests: a server that would not start, a port in use, no build.
    const errors = (json.errors ?? []).map((e) => e.message.split('\n')[0]);
    return { status, counts: { passed: expected + flaky, failed: unexpected + errors.length, skipped, skips, failures }, errors };
  };
}

/**
 * The suites, in the order they run. Each names the browsers it needs and whether it tests the
 * production build; one with `files` runs a file per engine, and only those whose browser is there.
 */
const SUITES = [
  { name: 'the unit and component tests', run: vitest('unit', []) },
  { name: 'the Chromium suite', engines: ['chromium'], needsBuild: true, run: playwright() },
  {
    name: 'the journey',
    needsBuild: true,
    files: { chromium: 'e2e/engines/chromium.test.ts', firefox: 'e2e/engines/firefox.test.ts', webkit: 'e2e/engines/webkit.test.ts' },
    run: (files) => vitest('engines', ['--config', 'e2e/engines/vitest.config.ts', ...files])(),
  },
];

const totals = { passed: 0, failed: 0, skipped: 0 };
const skips = [];
const failures = [];
const notRun = [];

/** Adds up one run. A run that fails with no test failed (an error outside the tests) counts as one failure. */
function tally(name, { status, counts, errors = [] }) {
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped;
    skips.push(...counts.skips);
    failures.push(...counts.failures);
  }
  for (const error of errors) failures.push({ test: name, reason: error });
  if (status !== 0 && !counts?.failed && errors.length === 0) {
    totals.failed += 1;
    failures.push({ test: name, reason: 'failed outside its tests (see its output above)' });
  }
}

/** A suite that could not run counts as one failure: the run must not pass without it. */
function skipSuite(name, reason) {
  notRun.push({ name, reason });
  totals.failed += 1;
}

// With --checks (as CI runs it) lint and the type check count as one check each.
if (process.argv.includes('--checks')) {
  for (const [name, script] of [['lint', 'lint'], ['the type check', 'typecheck']]) {
    tally(name, { status: run('npm', ['run', '-s', script]), counts: { passed: 1, failed: 0, skipped: 0, skips: [], failures: [] } });
  }
}

const missing = new Map(missingBrowsers(['chromium', 'firefox', 'webkit']).map(({ engine, reason }) => [engine, reason]));
for (const [engine, reason] of missing) console.error(`${ENGINE_NAMES[engine]} is missing: ${reason}`);

let built;
for (const suite of SUITES) {
  if (suite.needsBuild) {
    // Into the folder every browser test serves: dist/, or the one PAIRWICK_DIST names.
    built ??= run(bin('vite'), ['build']) === 0;
    if (!built) {
      skipSuite(suite.name, 'the production build failed');
      continue;
    }
  }
  const absent = (suite.engines ?? []).filter((engine) => missing.has(engine));
  if (absent.length > 0) {
    skipSuite(suite.name, absent.map((engine) => `${ENGINE_NAMES[engine]} is missing`).join(', '));
    continue;
  }
  if (!suite.files) {
    tally(suite.name, suite.run());
    continue;
  }
  const present = Object.entries(suite.files).filter(([engine]) => !missing.has(engine));
  for (const [engine] of Object.entries(suite.files)) {
    if (missing.has(engine)) skipSuite(`${suite.name} in ${ENGINE_NAMES[engine]}`, `${ENGINE_NAMES[engine]} is missing`);
  }
  if (present.length > 0) tally(suite.name, suite.run(present.map(([, file]) => file)));
}

console.log('');
for (const { test, file, reason } of skips) console.log(`Skipped: ${test} (${file}): ${reason}`);
for (const { name, reason } of notRun) console.log(`Not run: ${name}: ${reason}`);
for (const { test, file, reason } of failures) console.log(`Failed: ${test}${file ? ` (${file})` : ''}${reason ? `: ${reason}` : ''}`);
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed === 0 ? 0 : 1);
