// A Vitest reporter for the test runner's closing summary: the counts, each failed test, and each
// skipped test with the reason it gave (which Vitest's own JSON report leaves out). It writes to
// the file that VITEST_SUMMARY names.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export default class SummaryReporter {
  onInit(vitest) {
    this.root = vitest.config.root;
  }

  onTestRunEnd(testModules, unhandledErrors) {
    const summary = { passed: 0, failed: 0, skipped: 0, skips: [], failures: [] };
    for (const module of testModules) {
      const file = relative(this.root, module.moduleId);
      // A file that could not be loaded has no tests to count, but it did fail.
      if (module.state() === 'failed' && [...module.children.allTests()].length === 0) {
        summary.failed += 1;
        summary.failures.push({ test: 'the file', file, reason: module.errors()[0]?.message });
      }
      for (const test of module.children.allTests()) {
        const result = test.result();
        if (result.state === 'passed') summary.passed += 1;
        else if (result.state === 'failed') {
          summary.failed += 1;
          summary.failures.push({ test: test.fullName, file });
        } else {
          summary.skipped += 1;
          const reason = result.note ?? (test.options.mode === 'todo' ? 'written down as to do' : 'no reason given');
          summary.skips.push({ test: test.fullName, file, reason });
        }
      }
    }
    for (const error of unhandledErrors) {
      summary.failed += 1;
      summary.failures.push({ test: 'an error outside the tests', reason: error.message });
    }
    writeFileSync(process.env.VITEST_SUMMARY, JSON.stringify(summary));
  }
}
