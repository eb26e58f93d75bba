// The screen reader's desktop (desk.py) in a session bus and an X display of its own, driven from
// here: one line of JSON each way per command.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { findTools, HOW_TO_GET_THEM, type ScreenReaderEngine } from './tools';

const DESK = fileURLToPath(new URL('./desk.py', import.meta.url));
const SCREEN = '-screen 0 1280x1024x24';
// Every command is a few bus calls: far less than this.
const ANSWER_MS = 20_000;

// A fresh Firefox profile that opens the page and nothing else: no first-run pages, no updates.
const FIREFOX_PREFS = {
  'browser.shell.checkDefaultBrowser': false,
  'browser.aboutwelcome.enabled': false,
  'browser.startup.homepage_override.mstone': 'ignore',
  'startup.homepage_welcome_url': 'about:blank',
  'startup.homepage_welcome_url.additional': '',
  'browser.startup.page': 0,
  'datareporting.policy.dataSubmissionEnabled': false,
  'datareporting.policy.firstRunURL': '',
  'toolkit.telemetry.reportingpolicy.firstRun': false,
  'browser.newtabpage.enabled': false,
  'app.update.enabled': false,
  'browser.sessionstore.resume_from_crash': false,
  'browser.tabs.warnOnClose': false,
  'extensions.update.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
};

/** Something the accessibility bus exposes: its role, name and description. */
export interface Accessible {
  role: string;
  name: string;
  description: string;
}

/** What the bus exposes of the page at one moment. */
export interface PageOnBus {
  /** The document's name, or null while there is none. */
  document: string | null;
  /** What has focus in the page; null when focus is outside it (the browser's own controls). */
  focus: Accessible | null;
  /** The names of the board's tiles, in the order the bus lists them. */
  tiles: string[];
  /** The names of the page's other buttons. */
  buttons: string[];
  dialog: Accessible | null;
}

/** A desktop with Orca running and one browser on the app. */
export class Desk {
  private readonly _replies: ((line: string) => void)[] = [];
  private _queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly _child: ChildProcess,
    private readonly _errors: () => string,
    private readonly _deskPid: number,
    private readonly _work: string,
    /** Orca's debug log, where what it says is written. */
    readonly log: string,
  ) {}

  /** Starts the desktop, Orca and the browser on the app at `url`, and waits for its home page to be on the bus. */
  static async open(engine: ScreenReaderEngine, url: string): Promise<Desk> {
    const tools = findTools(engine);
    const work = mkdtempSync(join(tmpdir(), `pairwick-${engine}-orca-`));
    const setup = { engine, url, work, orca: tools.orca, browser: tools.browser, firefoxPrefs: FIREFOX_PREFS };
    // A display number of its own, so that parallel runs do not race for the same one.
    const display = String(100 + Math.floor(Math.random() * 800));
    const child = spawn(
      tools.dbusRunSession,
      ['--', tools.xvfbRun, '-a', '-n', display, '-s', SCREEN, tools.python, DESK, JSON.stringify(setup)],
      // Its own process group: stopping it stops the display, the bus, Orca and the browser together.
      { stdio: ['pipe', 'pipe', 'pipe'], detached: true },
    );
    // Whatever ends this process (a test's time up, an interrupt) ends the desktop with it.
    const stopOnExit = () => stopGroup(child);
    process.once('exit', stopOnExit);
    child.once('exit', () => process.off('exit', stopOnExit));
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
    const lines = createInterface({ input: child.stdout! });
    const first = await new Promise<string>((resolve) => {
      lines.once('line', resolve);
      child.once('exit', () => resolve(''));
    });
    const ready = first ? (JSON.parse(first) as { ready?: boolean; log?: string; pid?: number; error?: string }) : {};
    if (!ready.ready) {
      stopGroup(child);
      rmSync(work, { recursive: true, force: true });
      throw new Error(`The screen reader's desktop did not start: ${ready.error ?? errors.trim()}. ${HOW_TO_GET_THEM}`);
    }
    const desk = new Desk(child, () => errors, ready.pid!, work, ready.log!);
    lines.on('line', (line) => desk._replies.shift()?.(line));
    return desk;
  }

  /** What the bus exposes of the page now. */
  page(): Promise<PageOnBus> {
    return this._ask({ command: 'page' });
  }

  /** Presses `key` (an X key name, such as "Tab", "shift+Tab", "Return", "Right") as a keyboard does. */
  async key(key: string): Promise<void> {
    const done = await this._ask<{ ok: boolean; error: string }>({ command: 'key', key });
    if (!done.ok) throw new Error(`xdotool could not press ${key}: ${done.error}`);
  }

  /** Waits until the page on the bus passes `test`, and gives it; throws with `what` after `timeoutMs`. */
  async waitForPage(what: string, test: (page: PageOnBus) => boolean, timeoutMs = 5000): Promise<PageOnBus> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const page = await this.page();
      if (test(page)) return page;
      if (Date.now() > deadline) throw new Error(`${what}: not so on the bus after ${timeoutMs} ms (focus: ${JSON.stringify(page.focus)})`);
      await new Promise((resolve) => setTimeout(resolve, 120));
    }
  }

  async close(): Promise<void> {
    if (this._child.exitCode === null) {
      this._child.stdin?.end(`${JSON.stringify({ command: 'quit' })}\n`);
      const exited = await Promise.race([
        new Promise<boolean>((resolve) => this._child.once('exit', () => resolve(true))),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 8000)),
      ]);
      if (!exited) stopGroup(this._child);
    }
    rmSync(this._work, { recursive: true, force: true });
  }

  private _ask<T>(command: object): Promise<T> {
    const asked = this._queue.then(
      () =>
        new Promise<T>((resolve, reject) => {
          if (this._child.exitCode !== null) {
            reject(new Error("the screen reader's desktop has stopped"));
            return;
          }
          // A bus call that never returns would hold the test until its own time is up: say where it is stuck.
          const stuck = setTimeout(() => {
            process.kill(this._deskPid, 'SIGUSR1');
            setTimeout(() => reject(new Error(`no answer to ${JSON.stringify(command)} in ${ANSWER_MS} ms: ${this._errors().slice(-1500)}`)), 500);
          }, ANSWER_MS);
          this._replies.push((line) => {
            clearTimeout(stuck);
            const reply = JSON.parse(line) as T & { error?: string };
            if (reply.error && !('ok' in reply)) reject(new Error(reply.error));
            else resolve(reply);
          });
          this._child.stdin!.write(`${JSON.stringify(command)}\n`);
        }),
    );
    this._queue = asked.catch(() => undefined);
    return asked;
  }
}

function stopGroup(child: ChildProcess): void {
  if (!child.pid) return;
  for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      return;
    }
  }
}
