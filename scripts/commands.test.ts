// @vitest-environment node
// The README's commands, run as a newcomer runs them: npm's own, in this checkout.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../e2e/kit/free_port';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// For runs that stop before any browser starts: any file stands in for Chromium, which the suite's
// config looks for as it loads, on a machine that may lack it.
const NO_BROWSER_NEEDED = { CHROMIUM_PATH: process.execPath };

/**
 * What the tests leave behind: `npm`, `buildFolder` and the port test add to these, and
 * `splice(0)` below empties them, so a later cleanup doesn't signal or delete the same thing
 * again.
 */
const started: ChildProcess[] = [];
const folders: string[] = [];
// Commands are signalled before their folders are removed, since a server may still be using one.
// The negative pid addresses a whole process group, which exists only because the commands are
// spawned with `detached: true`.
afterEach(() => {
  // Each command in a process group of its own, so that npm's children go with it.
  for (const child of started.splice(0)) if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** `npm run <script>` in this checkout, with `env` added, its output kept. */
function npm(script: string, env: Record<string, string>) {
  const child = spawn('npm', ['run', '-s', script], { cwd: ROOT, env: { ...process.env, ...env }, detached: true });
  started.push(child);
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += String(chunk)));
  child.stderr!.on('data', (chunk: Buffer) => (output += String(chunk)));
  // Listening for the exit from the start means a command that ends before anyone awaits it is
  // still noticed. The code is null when a signal ended it.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // `output` is a function because the text grows while the command runs; the plain string would
  // stay as it is now, empty.
  return { exited, output: () => output };
}

/** A build folder of the test's own, inside the checkout as PAIRWICK_DIST folders are. */
function buildFolder(): string {
  const folder = mkdtempSync(join(ROOT, 'dist-command-test-'));
  folders.push(folder);
  // Only the name is returned: PAIRWICK_DIST is resolved from the root, and the messages checked
  // below print the folder relative to it.
  return basename(folder);
}

/** The page at `url`, once it answers. */
async function pageAt(url: string, exited: Promise<unknown>): Promise<string> {
  // Set when the command ends, so a server that dies early fails the test within a poll or so,
  // with the URL, rather than at the test's timeout.
  let gone = false;
  void exited.then(() => (gone = true));
  while (!gone) {
    try {
      const response = await fetch(url);
      if (response.ok) return await response.text();
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing answered at ${url}`);
}

/**
 * Holds `port` on localhost with a bare TCP server, resolving once it listens. The caller must
 * close it.
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, 'localhost', () => resolve(server));
  });
}

describe('npm run dev', () => {
  it('serves the app on the port PORT names', async () => {
    const port = await freePort();
    const dev = npm('dev', { PORT: String(port) });
    expect(await pageAt(`http://localhost:${port}/`, dev.exited)).toContain('<div id="root">');
  }, 60_000);
});

describe('npm start', () => {
  it('serves the build on the port PORT names; a second one of the same build stops before building, naming the first', async () => {
    const dist = buildFolder();
    // Two different ports, so that the second start can be stopped only by the shared build
    // folder, not by a taken port.
    const [first, second] = [await freePort(), await freePort()];
    const serving = npm('start', { PORT: String(first), PAIRWICK_DIST: dist });
    expect(await pageAt(`http://localhost:${first}/`, serving.exited)).toContain('<title>Pairwick</title>');
    // The time of the first build; finding it unchanged after the second start shows that nothing
    // was rebuilt under the running server.
    const built = statSync(join(ROOT, dist, 'index.html')).mtimeMs;

    const again = npm('start', { PORT: String(second), PAIRWICK_DIST: dist });
    expect(await again.exited).toBe(1);
    expect(again.output()).toContain(`already serves the build in ${dist}/ on http://localhost:${first}/`);
    expect(statSync(join(ROOT, dist, 'index.html')).mtimeMs).toBe(built);
    expect(await pageAt(`http://localhost:${first}/`, serving.exited)).toContain('<title>Pairwick</title>');
  }, 60_000);

  it('stops before building when something else listens on its port, naming the port', async () => {
    const dist = buildFolder();
    const port = await freePort();
    const taken = await listen(port);
    try {
      const start = npm('start', { PORT: String(port), PAIRWICK_DIST: dist });
      expect(await start.exited).toBe(1);
      expect(start.output()).toContain(`Port ${port} is in use`);
      // `buildFolder` made the folder itself, so it is the missing index.html that shows no build
      // ran.
      expect(existsSync(join(ROOT, dist, 'index.html'))).toBe(false);
    } finally {
      taken.close();
    }
  }, 60_000);
});

describe('the browser suites, given a build folder with no build in it', () => {
  it.each([
    ['the Chromium suite', 'playwright', ['test']],
    ['the journey', 'vitest', ['run', '--config', 'e2e/engines/vitest.config.ts']],
  ])('%s names the folder and how to fill it, before any browser starts', (_suite, runner, args) => {
    const dist = buildFolder();
    // `spawnSync` blocks this thread, so the test's own 60 s limit can't interrupt it; the 50 s
    // timeout does. A run cut off that way has a null status, which passes the next check, leaving
    // the message to decide.
    const run = spawnSync(`node_modules/.bin/${runner}`, args, { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...NO_BROWSER_NEEDED, PAIRWICK_DIST: dist }, timeout: 50_000 });
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toContain(`No production build in ${dist}/ to test: build it with \`PAIRWICK_DIST=${dist} npm run build\``);
  }, 60_000);
});

describe('the Chromium suite, given a port that is in use', () => {
  it.each(['APP_PORT', 'PAGES_PORT'])('names the port and %s, the setting that moves it, before any server starts', async (setting) => {
    const port = await freePort();
    const taken = await listen(port);
    try {
      // Run directly rather than through `npm`, so it must be detached and added to `started` here
      // for the cleanup to reach its group.
      const run = spawn('node_modules/.bin/playwright', ['test'], { cwd: ROOT, env: { ...process.env, ...NO_BROWSER_NEEDED, [setting]: String(port) }, detached: true });
      started.push(run);
      let output = '';
      run.stdout.on('data', (chunk: Buffer) => (output += String(chunk)));
      run.stderr.on('data', (chunk: Buffer) => (output += String(chunk)));
      expect(await new Promise((resolve) => run.on('exit', resolve))).not.toBe(0);
      expect(output).toContain(`Port ${port} (${setting}) is in use`);
    } finally {
      taken.close();
    }
  }, 60_000);
});

describe('npm ci', () => {
  it('has a decision in package.json for every install script of the packages it installs', () => {
    // `execFileSync` throws if npm exits with an error, so that fails the test too.
    expect(execFileSync('npm', ['install-scripts', 'ls'], { cwd: ROOT, encoding: 'utf8' })).toMatch(/^No packages with unreviewed install scripts\./);
    const { allowScripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { allowScripts: Record<string, boolean> };
    // The drivers' scripts download browsers' drivers, which the tests never use; esbuild works from its platform package.
    expect(allowScripts).toEqual({ esbuild: false, geckodriver: false, edgedriver: false });
  });
});
