// One small driver of our own over three clients (playwright-core, puppeteer-core, webdriverio), so
// that the player (player.ts) is written once and moves through the app in Blink, Gecko and WebKit,
// for the journey in three engines, the Chromium suites and the benchmark alike. Each client only
// has to give a `PagePort`; queries by role and name, taps at an element's centre and reading what
// the page shows are built on it here, once, from scripts that run in the page.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { devices } from 'playwright-core';
import { installKit, type Box, type Found, type RoleQuery } from './in_page.mjs';
import { pageScript } from './page_script';

export type { Box, Found, RoleQuery };

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface Point {
  x: number;
  y: number;
}

/** The phone every engine draws the app on: a Pixel 7's viewport, in CSS pixels. */
const PIXEL_7 = devices['Pixel 7'];
export const PHONE = { width: PIXEL_7.viewport.width, height: PIXEL_7.viewport.height, deviceScaleFactor: PIXEL_7.deviceScaleFactor };

export interface OpenOptions {
  /** The system asks for reduced motion, as the engine lets a test say so. */
  reducedMotion?: boolean;
}

/** What one client does with one page: everything else is the driver's. */
export interface PagePort {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own history back, as its back button would do. */
  back(): Promise<void>;
  /** Evaluates a script expression in the page and returns its value, awaited when it is a promise. */
  run(expression: string): Promise<unknown>;
  /** One tap at a point of the viewport, by a finger where the engine makes touch events, else by the mouse. */
  tapAt(point: Point): Promise<void>;
  /** A key (by its `key` name) pressed and let go `times` times over, as fast as the client can send them. */
  press(key: string, times: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Console errors and warnings and uncaught exceptions reported since the last call. */
  takeErrors(): Promise<string[]>;
  close(): Promise<void>;
}

/** What Playwright's and Puppeteer's pages do alike, by the same names. */
interface NavigablePage {
  goto(url: string): Promise<unknown>;
  reload(): Promise<unknown>;
  goBack(): Promise<unknown>;
  evaluate(expression: string): Promise<unknown>;
}

/** The part of a port that Playwright's and Puppeteer's pages give alike. */
export function navigablePort(page: NavigablePage): Pick<PagePort, 'goto' | 'reload' | 'back' | 'run'> {
  return {
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    back: async () => {
      await page.goBack();
    },
    run: (expression) => page.evaluate(expression),
  };
}

/** A browser of one engine, launched once, that opens pages at the phone's size. */
export interface Engine {
  readonly name: EngineName;
  open(options?: OpenOptions): Promise<Driver>;
  close(): Promise<void>;
}

// What the page's scripts lean on: the kit, and Testing Library's queries by role and accessible
// name (its browser bundle, which puts itself on the window as `TestingLibraryDom`). A new document
// (after a reload, say) starts without them, and they are put in again when a script finds them
// missing. They are marked with the document they were made in: a script sent while the page was
// going to another document can run in the old one and, through the window, leave there a kit
// that reads the old document.
const TESTING_LIBRARY = readFileSync(createRequire(import.meta.url).resolve('@testing-library/dom/dist/@testing-library/dom.umd.js'), 'utf8');
const PAGE_HELPERS = `(() => {
${pageScript(installKit)};
${TESTING_LIBRARY}
window.__pairwickHelpersOf = document;
return true;
})()`;
const HELPERS_READY = 'window.__pairwickHelpersOf === document';
// What a script answers, without running, in a page that lacks the helpers.
const HELPERS_MISSING = '__pairwick: the page lacks the helpers__';

const WAIT_MS = 5_000;
const POLL_MS = 50;

export class Driver {
  private readonly errors: string[] = [];

  constructor(
    readonly engine: EngineName,
    private readonly port: PagePort,
  ) {}

  async goto(url: string): Promise<void> {
    await this.keepErrors();
    await this.port.goto(url);
  }

  async reload(): Promise<void> {
    await this.keepErrors();
    await this.port.reload();
  }

  back(): Promise<void> {
    return this.port.back();
  }

  /** Runs `fn` in the page with `arg` (both must survive being sent as text) and returns its result. */
  async evaluate<A, R>(fn: (arg: A) => R, arg?: A): Promise<Awaited<R>> {
    const call = pageScript(fn as (arg: never) => unknown, arg);
    const script = `(async () => {\nif (!(${HELPERS_READY})) return ${JSON.stringify(HELPERS_MISSING)};\nreturn await ${call};\n})()`;
    let result = await this.port.run(script);
    if (result === HELPERS_MISSING) {
      await this.port.run(PAGE_HELPERS);
      result = await this.port.run(script);
    }
    return result as Awaited<R>;
  }

  /** Runs a whole script's source in the page, such as a library that puts itself on the window. */
  async inject(source: string): Promise<void> {
    await this.port.run(`(() => {\n${source}\n;return true;\n})()`);
  }

  /** Everything people can reach by that role and name now (none when nothing matches). */
  findAll(query: RoleQuery, attributes: readonly string[] = []): Promise<Found[]> {
    return this.evaluate(({ query, attributes }) => window.__pairwickKit!.describe(query, attributes), { query, attributes });
  }

  /** Waits until exactly one element matches, and returns it. */
  async get(query: RoleQuery, attributes: readonly string[] = []): Promise<Found> {
    let found: Found[] = [];
    await this.until(async () => (found = await this.findAll(query, attributes)).length === 1, () => `${found.length} elements match ${describeQuery(query)}`);
    return found[0];
  }

  /** Waits until nothing matches. */
  async gone(query: RoleQuery): Promise<void> {
    await this.until(async () => (await this.findAll(query)).length === 0, () => `${describeQuery(query)} is still there`);
  }

  /**
   * Where a tap on the one element that matches lands: its centre, in CSS pixels of the viewport,
   * once it is scrolled into view as a player would scroll to reach it.
   */
  async centre(query: RoleQuery): Promise<Point> {
    await this.get(query);
    await this.evaluate((query) => window.__pairwickKit!.findAll(query)[0].scrollIntoView({ block: 'nearest', inline: 'nearest' }), query);
    return centreOf((await this.get(query)).box);
  }

  /** A tap at the centre of the one element that matches, or at a point. */
  async tap(target: RoleQuery | Point): Promise<void> {
    await this.port.tapAt('role' in target ? await this.centre(target) : target);
  }

  /** Focuses the one element that matches, then presses a key on it `times` times over, with no wait between. */
  async press(target: RoleQuery, key: string, times = 1): Promise<void> {
    await this.get(target);
    await this.evaluate((query) => window.__pairwickKit!.findAll(query)[0].focus(), target);
    await this.port.press(key, times);
  }

  async attribute(query: RoleQuery, name: string): Promise<string | null> {
    return (await this.get(query, [name])).attributes[name];
  }

  screenshot(path: string): Promise<void> {
    return this.port.screenshot(path);
  }

  /** Every console error or warning and uncaught exception of the page so far. */
  async loggedErrors(): Promise<string[]> {
    await this.keepErrors();
    return [...this.errors];
  }

  /** Waits until `check` holds, for at most `timeoutMs`; the error says what never came true. */
  async until(check: () => Promise<boolean>, what: () => string, timeoutMs = WAIT_MS): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      if (await check()) return;
      if (Date.now() > deadline) throw new Error(`${this.engine}: waited ${timeoutMs} ms in vain: ${what()}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  async close(): Promise<void> {
    await this.port.close();
  }

  // The page's own record goes with its document: taken before the page is left.
  private async keepErrors(): Promise<void> {
    this.errors.push(...(await this.port.takeErrors()));
  }
}

export function centreOf(box: Box): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function describeQuery(query: RoleQuery): string {
  const self = `${query.role}${query.name === undefined ? '' : ` "${query.name}"`}`;
  return query.within ? `${self} in ${describeQuery(query.within)}` : self;
}
