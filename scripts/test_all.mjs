// Runs every test suite in turn (unit and component tests, then browser tests against the
// production build: Chromium's own suite, the journey in Blink, Gecko and WebKit, then a whole game
// with a screen reader in Gecko and WebKit) and closes with a summary: each skipped test with its
// reason, each suite that could not run and why, each failure, and one line that adds them up,
// `N passed, N failed, N skipped`. CI reads the start of that line, so the passed and failed
// counts come first.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { missingBrowsers } from './find_browsers.mjs';
import { createTally, planSuites, playwrightCounts, summaryLines } from './test_summary.mjs';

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

/** A Vitest run (of `files`, or of all its config's), read through the summary reporter. */
function vitest(name, args) {
  // Beside Playwright's output folder, which Playwright empties before it runs.
  const report = `.${name}-results.json`;
  return (files) => {
    rmSync(report, { force: true });
    const status = run(bin('vitest'), ['run', ...args, ...files, '--reporter=default', '--reporter=./scripts/vitest_summary.mjs'], { VITEST_SUMMARY: report });
    return { status, counts: readJson(report) };
  };
}

/** Playwright's run of the Chromium suite, read through its JSON report. */
function playwright() {
  const report = '.playwright-results.json';
  return () => {
    rmSync(report, { force: true });
    const status = run(bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: report });
    return { status, counts: playwrightCounts(readJson(report)) };
  };
}

/**
 * The suites, in the order they run: each names the browsers it needs (`engines`, or `files` with
 * one file per engine) and whether it tests the production build.
 */
const SUITES = [
  { name: 'the unit and component tests', run: vitest('unit', []) },
  { name: 'the Chromium suite', engines: ['chromium'], needsBuild: true, run: playwright() },
  {
    name: 'the journey',
    needsBuild: true,
    files: { chromium: 'e2e/engines/chromium.test.ts', firefox: 'e2e/engines/firefox.test.ts', webkit: 'e2e/engines/webkit.test.ts' },
    run: vitest('engines', ['--config', 'e2e/engines/vitest.config.ts']),
  },
  {
    // A whole game by ear: Orca, the screen reader, in Firefox and in WebKitGTK.
    name: 'the game by ear',
    needsBuild: true,
    files: { firefox: 'e2e/screen_reader/firefox.test.ts', webkit: 'e2e/screen_reader/webkit.test.ts' },
    run: vitest('screen-reader', ['--config', 'e2e/screen_reader/vitest.config.ts']),
  },
];

const tally = createTally();

// With --checks (as CI runs it) lint and the type check count as one check each.
if (process.argv.includes('--checks')) {
  for (const [name, script] of [['lint', 'lint'], ['the type check', 'typecheck']]) {
    tally.add(name, run('npm', ['run', '-s', script]), { passed: 1, failed: 0, skipped: 0, skips: [], failures: [] });
  }
}

const missing = new Map(missingBrowsers(['chromium', 'firefox', 'webkit']).map(({ engine, reason }) => [engine, reason]));
for (const reason of missing.values()) console.error(`Missing: ${reason}`);
const { runs, notRun } = planSuites(SUITES, missing);
for (const { name, reason } of notRun) tally.notRun(name, reason);

let built;
for (const { suite, files } of runs) {
  if (suite.needsBuild) {
    // Into the folder every browser test serves: dist/, or the one PAIRWICK_DIST names.
    built ??= run(bin('vite'), ['build']) === 0;
    if (!built) {
      tally.notRun(suite.name, 'the production build failed');
      continue;
    }
  }
  const { status, counts } = suite.run(files);
  tally.add(suite.name, status, counts);
}

console.log(['', ...summaryLines(tally.totals)].join('\n'));
process.exit(tally.totals.failed === 0 ? 0 : 1);
