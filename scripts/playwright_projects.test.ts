// @vitest-environment node
// The Chromium suite's projects split the browser tests by folder inside e2e/, wherever the
// checkout is: a folder above it named like one of theirs must change nothing.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'pairwick-checkout-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A copy of this checkout's files (as git would clone them, with the changes not yet committed) at `folder`. */
function copyCheckout(folder: string): string {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    cpSync(join(ROOT, file), join(folder, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'));
  return folder;
}

interface ListedSuite {
  specs?: { file: string; tests: { projectName: string }[] }[];
  suites?: ListedSuite[];
}

/** Each test file of the suite (from e2e/) with the projects that would run it. */
function projectsOfFiles(checkout: string): Record<string, string[]> {
  // Listing launches no browser: any file stands in for Chromium, which the machine may lack.
  const env = { ...process.env, CHROMIUM_PATH: process.execPath };
  const out = execFileSync('node_modules/.bin/playwright', ['test', '--list', '--reporter=json'], { cwd: checkout, encoding: 'utf8', env });
  const projects: Record<string, Set<string>> = {};
  const visit = (suite: ListedSuite) => {
    suite.suites?.forEach(visit);
    for (const spec of suite.specs ?? []) for (const test of spec.tests) (projects[spec.file] ??= new Set()).add(test.projectName);
  };
  (JSON.parse(out) as { suites: ListedSuite[] }).suites.forEach(visit);
  return Object.fromEntries(Object.entries(projects).map(([file, names]) => [file, [...names].sort()]));
}

const expectedProject = (file: string) => (/^(app|robust)\//.test(file) ? 'app' : 'pages');

describe.each(['app', 'robust'])('a checkout inside a folder named %s', (above) => {
  it('runs each test file in the project of its own folder only', () => {
    const projects = projectsOfFiles(copyCheckout(join(scratch, above, 'pairwick')));
    const files = Object.keys(projects);
    expect(files).toEqual(expect.arrayContaining(['board.e2e.ts', 'app/home.e2e.ts', 'robust/offline.e2e.ts']));
    expect(projects).toEqual(Object.fromEntries(files.map((file) => [file, [expectedProject(file)]])));
  }, 60_000);
});
