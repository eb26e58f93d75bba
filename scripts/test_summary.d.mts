export interface Named {
  test: string;
  file?: string;
  reason?: string;
}
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  skips: Named[];
  failures: Named[];
}
export interface Suite {
  name: string;
  engines?: string[];
  files?: Record<string, string>;
}
export interface Totals extends Counts {
  notRun: { name: string; reason: string }[];
}

/** Which suites run, and which do not and why, given the browsers missing (engine → reason). */
export function planSuites<S extends Suite>(suites: S[], missing: Map<string, string>): { runs: { suite: S; files: string[] }[]; notRun: { name: string; reason: string }[] };

/** The counts in Playwright's JSON report, each failed and skipped test, and the errors outside the tests. */
export function playwrightCounts(report: unknown): Counts | undefined;

/** Totals that add up each run's counts as they come. */
export function createTally(): { totals: Totals; add(name: string, status: number, counts: Counts | undefined): void; notRun(name: string, reason: string): void };

/** The closing summary: each skipped test with its reason, each suite not run, each failure, then the one line CI reads. */
export function summaryLines(totals: Totals): string[];
