// @vitest-environment node
// The test runner's summary: what runs without a browser, what each runner reports, and what the
// closing lines say of it, from real runs of small suites of each runner.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { missingBrowsers } from './find_browsers.mjs';
import { createTally, planSuites, playwrightCounts, summaryLines } from './test_summary.mjs';

/**
 * import.meta.url points into scripts/, so '..' resolves to the checkout's root, wherever the
 * tests are started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'pairwick-summary-'));
symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'));
// The recursive removal deletes the link itself and does not follow it, so the checkout's packages
// stay.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

/** Writes each file into the scratch folder, then runs `command` there. */
function runIn(files: Record<string, string>, command: string, args: string[], env: Record<string, string> = {}) {
  // All the runs share one folder: a file of the same name is overwritten, and the others stay for
  // later runs. No subfolder is made, so names must be plain file names.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(scratch, name), text);
  // The exit status is left to the callers, which expect a failure since their cases fail on
  // purpose, and read the report file instead. Output is captured, so those failures do not appear
  // among this run's own. `env` comes last so that it wins over inherited settings.
  return spawnSync(join(scratch, 'node_modules/.bin', command), args, { cwd: scratch, encoding: 'utf8', env: { ...process.env, ...env } });
}

/**
 * One suite for each way through planSuites: no browser needed, every engine needed, and one file
 * per engine.
 */
const SUITES = [
  { name: 'the unit tests' },
  { name: 'the Chromium suite', engines: ['chromium'] },
  { name: 'the journey', files: { chromium: 'c.test.ts', firefox: 'f.test.ts', webkit: 'w.test.ts' } },
];

describe('the suites a machine can run', () => {
  // Each row gives the engines missing, the suites that run with their files, and the names of
  // those that do not, both in the order of SUITES.
  it.each([
    ['every browser there', [], ['the unit tests', 'the Chromium suite', 'the journey: c.test.ts f.test.ts w.test.ts'], []],
    ['Chromium missing', ['chromium'], ['the unit tests', 'the journey: f.test.ts w.test.ts'], ['the Chromium suite', 'the journey in Chromium']],
    ['WebKit missing', ['webkit'], ['the unit tests', 'the Chromium suite', 'the journey: c.test.ts f.test.ts'], ['the journey in WebKit']],
    ['every browser missing', ['chromium', 'firefox', 'webkit'], ['the unit tests'], ['the Chromium suite', 'the journey in Chromium', 'the journey in Firefox', 'the journey in WebKit']],
  ])('with %s', (_case, absent, ran, notRun) => {
    const plan = planSuites(SUITES, new Map(absent.map((engine) => [engine, `${engine} is not here`])));
    // A run without files gives an empty string, which the filter drops, so it reads as its bare
    // name. With Chromium missing, the journey reads 'the journey: f.test.ts w.test.ts'.
    expect(plan.runs.map(({ suite, files }) => [suite.name, files.join(' ')].filter(Boolean).join(': '))).toEqual(ran);
    expect(plan.notRun.map((n) => n.name)).toEqual(notRun);
  });

  it.each([
    ['CHROMIUM_PATH', 'chromium'],
    ['FIREFOX_PATH', 'firefox'],
    ['WEBKIT_WEBDRIVER_PATH', 'webkit'],
    ['XVFB_RUN_PATH', 'webkit'],
  ])('names a browser whose setting %s points nowhere, once, with the setting', (setting, engine) => {
    // Every other browser there, whatever this machine has: any file stands in for one.
    for (const other of ['CHROMIUM_PATH', 'FIREFOX_PATH', 'WEBKIT_WEBDRIVER_PATH', 'XVFB_RUN_PATH']) vi.stubEnv(other, process.execPath);
    // This has to follow the loop, which stubs all four settings, this one included: the later
    // stub wins.
    vi.stubEnv(setting, '/nonexistent');
    // The whole array is compared, so an entry for another engine, or a second one for the same
    // engine, fails the case.
    expect(missingBrowsers(['chromium', 'firefox', 'webkit'])).toEqual([{ engine, reason: expect.stringContaining(`${setting}=/nonexistent does not exist`) }]);
  });
});

describe('a Vitest run, read through the summary reporter', () => {
  it('counts each kind of result and gives each skipped test its reason', () => {
    const summary = join(scratch, 'vitest-summary.json');
    // The reporter is given by its full path because the run's working folder is the scratch one.
    // VITEST_SUMMARY tells it where to write, as in test_all.mjs.
    runIn(
      {
        'vitest.config.mjs': 'export default {};\n',
        'cases.test.mjs': [
          "import { describe, it, expect } from 'vitest';",
          "describe('a suite', () => {",
          "  it('passes', () => expect(1).toBe(1));",
          "  it('fails', () => expect(1).toBe(2));",
          "  it('needs what the machine lacks', (context) => context.skip('no printer here'));",
          "  it.skip('is put aside', () => {});",
          "  it.todo('is to do');",
          '});',
        ].join('\n'),
      },
      'vitest',
      ['run', '--config', 'vitest.config.mjs', `--reporter=${join(ROOT, 'scripts/vitest_summary.mjs')}`],
      { VITEST_SUMMARY: summary },
    );
    expect(JSON.parse(readFileSync(summary, 'utf8'))).toEqual({
      passed: 1,
      failed: 1,
      skipped: 3,
      failures: [{ test: 'a suite > fails', file: 'cases.test.mjs' }],
      skips: [
        { test: 'a suite > needs what the machine lacks', file: 'cases.test.mjs', reason: 'no printer here' },
        { test: 'a suite > is put aside', file: 'cases.test.mjs', reason: 'no reason given' },
        { test: 'a suite > is to do', file: 'cases.test.mjs', reason: 'written down as to do' },
      ],
    });
  });
});

describe("a Playwright run, read through Playwright's JSON report", () => {
  function playwrightRun(config: string) {
    const report = join(scratch, 'playwright-report.json');
    // Both tests below use this path. Without the removal, a run that wrote no report would be
    // judged by the one before it; now the read below throws instead.
    rmSync(report, { force: true });
    runIn(
      {
        'playwright.config.mjs': config,
        'cases.spec.mjs': [
          "import { test, expect } from '@playwright/test';",
          "test.describe('a suite', () => {",
          "  test('passes', () => expect(1).toBe(1));",
          "  test('fails', () => expect(1).toBe(2));",
          "  test('needs what the machine lacks', () => test.skip(true, 'no printer here'));",
          "  test('is broken here', () => test.fixme(true, 'waits for a fix'));",
          "  test.skip('is put aside', () => {});",
          '});',
        ].join('\n'),
      },
      'playwright',
      ['test', '--config', 'playwright.config.mjs'],
      { PLAYWRIGHT_JSON_OUTPUT_NAME: report },
    );
    return playwrightCounts(JSON.parse(readFileSync(report, 'utf8')));
  }

  it('counts each kind of result and gives each skipped test its reason', () => {
    // Files are matched by their ending only: playwrightCounts gives paths relative to this
    // process's folder, and the way from there to the scratch folder differs between machines.
    expect(playwrightRun("export default { testMatch: 'cases.spec.mjs', reporter: [['json']] };\n")).toEqual({
      passed: 1,
      failed: 1,
      skipped: 3,
      failures: [{ test: 'a suite › fails', file: expect.stringMatching(/cases\.spec\.mjs$/) }],
      skips: [
        { test: 'a suite › needs what the machine lacks', file: expect.stringMatching(/cases\.spec\.mjs$/), reason: 'no printer here' },
        { test: 'a suite › is broken here', file: expect.stringMatching(/cases\.spec\.mjs$/), reason: 'waits for a fix' },
        { test: 'a suite › is put aside', file: expect.stringMatching(/cases\.spec\.mjs$/), reason: 'no reason given' },
      ],
    });
  });

  it('counts an error before any test (a port in use) as a failure, with its message', () => {
    // A global setup that throws stops the run before its first test, so the error stands in the
    // report's `errors` and under no test. The count is then 0 unexpected + 1 error = 1 failed.
    writeFileSync(join(scratch, 'setup.mjs'), "export default () => { throw new Error('Port 4174 (APP_PORT) is in use'); };\n");
    expect(playwrightRun("export default { testMatch: 'cases.spec.mjs', reporter: [['json']], globalSetup: './setup.mjs' };\n")).toMatchObject({
      passed: 0,
      failed: 1,
      failures: [{ test: 'the run', reason: 'Error: Port 4174 (APP_PORT) is in use' }],
    });
  });
});

describe('the closing summary', () => {
  it('lists what was skipped and why, what did not run and why, and what failed, above the line CI reads', () => {
    // Each call takes another path to a failure: counted by the suite itself (its status of 1 adds
    // nothing more), not run, failed with none in its counts, and no counts at all. That makes 1 +
    // 1 + 1 + 1 = 4 failed, though only three lines start with 'Failed:', as the suite not run has
    // a line of its own.
    const tally = createTally();
    tally.add('the unit tests', 1, {
      passed: 5,
      failed: 1,
      skipped: 1,
      skips: [{ test: 'a test', file: 'a.test.ts', reason: 'no printer here' }],
      failures: [{ test: 'another test', file: 'a.test.ts' }],
    });
    tally.notRun('the Chromium suite', 'Chromium is missing');
    tally.add('lint', 1, { passed: 0, failed: 0, skipped: 0, skips: [], failures: [] });
    tally.add('the journey', 1, undefined);
    expect(summaryLines(tally.totals)).toEqual([
      'Skipped: a test (a.test.ts): no printer here',
      'Not run: the Chromium suite: Chromium is missing',
      'Failed: another test (a.test.ts)',
      'Failed: lint: it failed outside its tests (see its output above)',
      'Failed: the journey: it could not report (see its output above)',
      '5 passed, 4 failed, 1 skipped',
    ]);
  });
});
