// What the test runner (test_all.mjs) decides and says, apart from running anything: which suites
// can run on this machine, what each runner's report counts, and the closing summary.
import { join, relative } from 'node:path';

const ENGINE_NAMES = { chromium: 'Chromium', firefox: 'Firefox', webkit: 'WebKit' };

/**
 * Which suites run, and which do not and why, given the browsers missing (engine → reason). A
 * suite needs every engine it names; one with `files` (one per engine) runs the files whose
 * browser is there, and each of the others is a suite not run.
 */
export function planSuites(suites, missing) {
  const runs = [];
  const notRun = [];
  for (const suite of suites) {
    const absent = (suite.engines ?? []).filter((engine) => missing.has(engine));
    if (absent.length > 0) {
      notRun.push({ name: suite.name, reason: absent.map((engine) => `${ENGINE_NAMES[engine]} is missing`).join(', ') });
      continue;
    }
    if (!suite.files) {
      runs.push({ suite, files: [] });
      continue;
    }
    const present = [];
    for (const [engine, file] of Object.entries(suite.files)) {
      if (missing.has(engine)) notRun.push({ name: `${suite.name} in ${ENGINE_NAMES[engine]}`, reason: `${ENGINE_NAMES[engine]} is missing` });
      else present.push(file);
    }
    if (present.length > 0) runs.push({ suite, files: present });
  }
  return { runs, notRun };
}

/** The counts in Playwright's JSON report, each failed and skipped test, and the errors outside the tests. */
export function playwrightCounts(report) {
  if (!report?.stats) return undefined;
  const skips = [];
  const failures = [];
  // From the project's root, as the other runners name their files.
  const folder = relative(process.cwd(), report.config?.rootDir ?? process.cwd());
  const visit = (suite, titles) => {
    const inner = suite.title && suite.title !== suite.file ? [...titles, suite.title] : titles;
    for (const child of suite.suites ?? []) visit(child, inner);
    // Playwright's report lists each test's runs under the test's title and file.
    for (const titled of suite.specs ?? []) {
      for (const test of titled.tests) {
        const named = { test: [...inner, titled.title].join(' › '), file: join(folder, titled.file) };
        if (test.status === 'unexpected') failures.push(named);
        if (test.status !== 'skipped') continue;
        const reason = test.annotations?.find((a) => a.type === 'skip' || a.type === 'fixme')?.description;
        skips.push({ ...named, reason: reason || 'no reason given' });
      }
    }
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  // A port in use, a build missing, a server that would not start: no test ran to fail.
  for (const error of report.errors ?? []) failures.push({ test: 'the run', reason: error.message.split('\n')[0] });
  const { expected, flaky, unexpected, skipped } = report.stats;
  return { passed: expected + flaky, failed: unexpected + (report.errors ?? []).length, skipped, skips, failures };
}

/** Totals that add up each run's counts as they come. */
export function createTally() {
  const totals = { passed: 0, failed: 0, skipped: 0, skips: [], failures: [], notRun: [] };
  return {
    totals,
    /** One run. One that fails with nothing failed in its counts (an error outside them) counts as one failure. */
    add(name, status, counts) {
      if (counts) {
        totals.passed += counts.passed;
        totals.failed += counts.failed;
        totals.skipped += counts.skipped;
        totals.skips.push(...counts.skips);
        totals.failures.push(...counts.failures);
      }
      if (status !== 0 && !counts?.failed) {
        totals.failed += 1;
        totals.failures.push({ test: name, reason: counts ? 'it failed outside its tests (see its output above)' : 'it could not report (see its output above)' });
      }
    },
    /** A suite that did not run counts as one failure: the run must not pass without it. */
    notRun(name, reason) {
      totals.notRun.push({ name, reason });
      totals.failed += 1;
    },
  };
}

/** The closing summary: each skipped test with its reason, each suite not run, each failure, then the one line CI reads. */
export function summaryLines({ passed, failed, skipped, skips, failures, notRun }) {
  const where = (file) => (file ? ` (${file})` : '');
  return [
    ...skips.map(({ test, file, reason }) => `Skipped: ${test}${where(file)}: ${reason}`),
    ...notRun.map(({ name, reason }) => `Not run: ${name}: ${reason}`),
    ...failures.map(({ test, file, reason }) => `Failed: ${test}${where(file)}${reason ? `: ${reason}` : ''}`),
    `${passed} passed, ${failed} failed, ${skipped} skipped`,
  ];
}
