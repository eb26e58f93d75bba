// WebKit: WebKitGTK's MiniBrowser through webdriverio in standalone mode, speaking WebDriver classic.
// WebKitGTK makes no touch events at all, so taps are mouse presses at coordinates (WebDriver's
// element click calls a tile "not interactable"). Classic WebDriver has no log stream either: the
// page records its own errors (see in_page_errors.mjs for what that sees and what it cannot).
import { Key, remote } from 'webdriverio';
import { pageScript } from '../kit/page_script';
import { Driver, PHONE, type Engine, type OpenOptions, type PagePort } from '../kit/driver';
import { recordErrors } from './in_page_errors.mjs';
import { startWebKitService, type WebKitService } from './webkit_service';

type Browser = Awaited<ReturnType<typeof remote>>;

// WebDriver names the keys that print nothing by code points of its own.
const WEBDRIVER_KEYS: Record<string, string> = { Enter: Key.Enter, ArrowDown: Key.ArrowDown, ArrowUp: Key.ArrowUp, Tab: Key.Tab, Escape: Key.Escape };

// WebKitGTK's own capability (the browser's arguments) is one that webdriverio's types do not list.
const CAPABILITIES = {
  browserName: 'MiniBrowser',
  'wdio:enforceWebDriverClassic': true,
  'webkitgtk:browserOptions': { args: ['--automation'] },
};

const RECORD_ERRORS = `if (!window.__pairwickErrors) ${pageScript(recordErrors)};`;

export async function launchWebKit(): Promise<Engine> {
  const services = new Map<boolean, Promise<WebKitService>>();
  const serviceFor = (reducedMotion: boolean) => {
    if (!services.has(reducedMotion)) services.set(reducedMotion, startWebKitService(reducedMotion));
    return services.get(reducedMotion) as Promise<WebKitService>;
  };
  await serviceFor(false);
  return {
    name: 'webkit',
    async open(options: OpenOptions = {}) {
      const reducedMotion = !!options.reducedMotion;
      // A session of its own per page: each starts a fresh browser with nothing stored. Now and
      // then, on a busy machine, WebKitWebDriver drops the request for a new session and then
      // never answers another: the whole service is started again, once.
      for (let attempt = 1; ; attempt++) {
        const service = await serviceFor(reducedMotion);
        try {
          const browser = await newSession(service.port);
          await fitViewport(browser);
          return new Driver('webkit', webdriverPort(browser));
        } catch (error) {
          if (attempt === 2) throw error;
          console.warn(`WebKitWebDriver did not start a session (${(error as Error).message}); starting it again`);
          services.delete(reducedMotion);
          await service.stop();
        }
      }
    },
    async close() {
      for (const service of services.values()) await (await service).stop();
    },
  };
}

function newSession(port: number): Promise<Browser> {
  return remote({
    hostname: '127.0.0.1',
    port,
    logLevel: 'warn',
    capabilities: CAPABILITIES,
    // A session starts in well under a second and no command of the journey takes seconds, so a
    // request that has not been answered by then never will be.
    connectionRetryTimeout: 20_000,
    connectionRetryCount: 0,
  });
}

/** Sizes the window so that the page's viewport, below the browser's toolbar, is the phone's. */
async function fitViewport(browser: Browser): Promise<void> {
  await browser.setWindowSize(PHONE.width, PHONE.height);
  const inner = (await browser.execute('return { width: innerWidth, height: innerHeight };')) as { width: number; height: number };
  await browser.setWindowSize(PHONE.width + (PHONE.width - inner.width), PHONE.height + (PHONE.height - inner.height));
}

// Now and then, on a busy machine, WebKitWebDriver answers a pointer action with an "unknown
// error" while the page goes on as before. Such a command is sent once more, a moment later; a
// page that is really gone fails it again.
const isTransient = (error: Error) => error.name === 'unknown error';
// What WebKitWebDriver says of a script whose document unloaded before the script had answered.
const leftWhileRunning = (error: Error) => error.message.includes('before the unload event');
const RETRY_AFTER_MS = 500;

/** Sends `command` once more, a moment later, when it fails as `retryOn` tells. */
async function withOneRetry<T>(command: () => Promise<T>, retryOn: (error: Error) => boolean = isTransient): Promise<T> {
  try {
    return await command();
  } catch (error) {
    if (!retryOn(error as Error)) throw error;
    console.warn(`WebKitWebDriver: ${(error as Error).message}; sending the command again`);
    await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_MS));
    return command();
  }
}

function webdriverPort(browser: Browser): PagePort {
  const run = (expression: string) => browser.execute(`${RECORD_ERRORS}\nreturn ${expression};`);
  // Recording starts as soon as the driver reaches a new document. A document that sends itself
  // elsewhere as soon as it loads (a deep address sent on to the start page) can unload while the
  // script runs: recording then starts on the document it went to.
  const arrive = async () => {
    await withOneRetry(() => run('true'), leftWhileRunning);
  };
  return {
    goto: async (url) => {
      await browser.url(url);
      await arrive();
    },
    reload: async () => {
      await browser.refresh();
      await arrive();
    },
    back: async () => {
      await browser.back();
      await arrive();
    },
    run,
    // Sent again after a transient error: a tap on a tile already face up changes nothing.
    tapAt: ({ x, y }) =>
      withOneRetry(() =>
        browser
          .action('pointer', { parameters: { pointerType: 'mouse' } })
          .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
          .down({ button: 0 })
          .up({ button: 0 })
          .perform(),
      ),
    // One keyboard of its own per press, all played in one go: the driver sends every press in
    // the same tick, with no wait between them.
    press: async (key, times) => {
      const value = WEBDRIVER_KEYS[key] ?? key;
      await browser.actions(Array.from({ length: times }, (_, i) => browser.action('key', { id: `keyboard ${i}` }).down(value).up(value)));
    },
    screenshot: async (path) => {
      await browser.saveScreenshot(path);
    },
    takeErrors: async () => (await browser.execute('return window.__pairwickErrors ? window.__pairwickErrors.splice(0) : [];')) as string[],
    close: async () => {
      await browser.deleteSession();
    },
  };
}
