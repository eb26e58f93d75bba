// Gecko: Firefox ESR through puppeteer-core over WebDriver BiDi (no geckodriver), at the phone's
// size. Puppeteer's touch emulation does nothing in Firefox; the preferences below make it a touch
// device, whose taps then arrive as touch pointer events with a click after them.
import puppeteer, { type Browser, type KeyInput, type Page } from 'puppeteer-core';
import { findFirefox } from '../../scripts/find_browsers.mjs';
import { Driver, PHONE, navigablePort, type Engine, type OpenOptions, type PagePort, type Point } from '../kit/driver';

const TOUCH_PREFS = {
  'dom.w3c_touch_events.enabled': 1,
  'dom.w3c_touch_events.legacy_apis.enabled': true,
  'dom.maxtouchpoints.testing.value': 5,
  'ui.primaryPointerCapabilities': 1,
  'ui.allPointerCapabilities': 1,
};

// Preferences are the browser's, fixed at launch: reduced motion takes a browser of its own.
async function launch(reducedMotion: boolean): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox: { ...TOUCH_PREFS, 'ui.prefersReducedMotion': reducedMotion ? 1 : 0 },
  });
}

export async function launchFirefox(): Promise<Engine> {
  const browsers = new Map<boolean, Promise<Browser>>();
  const browserFor = (reducedMotion: boolean) => {
    if (!browsers.has(reducedMotion)) browsers.set(reducedMotion, launch(reducedMotion));
    return browsers.get(reducedMotion) as Promise<Browser>;
  };
  await browserFor(false);
  return {
    name: 'firefox',
    async open(options: OpenOptions = {}) {
      // A context of its own per page: no storage or service worker carries over between tests.
      const context = await (await browserFor(!!options.reducedMotion)).createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ ...PHONE, hasTouch: true, isMobile: true });
      return new Driver('firefox', puppeteerPort(page, () => context.close()));
    },
    async close() {
      for (const browser of browsers.values()) await (await browser).close();
    },
  };
}

interface BidiFrame {
  browsingContext: { performActions(actions: unknown[]): Promise<void> };
}

/**
 * One finger down and up, through WebDriver BiDi's input actions. Puppeteer's own touchscreen
 * sends an altitude angle without an azimuth angle, which Firefox 153 refuses
 * (NS_ERROR_ILLEGAL_VALUE), so the actions go through the frame's BiDi context, as puppeteer's do.
 */
async function fingerTap(page: Page, { x, y }: Point): Promise<void> {
  const context = (page.mainFrame() as unknown as Partial<BidiFrame>).browsingContext;
  if (!context) throw new Error('puppeteer no longer exposes the BiDi browsing context: tap through page.touchscreen again');
  await context.performActions([
    {
      type: 'pointer',
      id: 'finger',
      parameters: { pointerType: 'touch' },
      actions: [
        { type: 'pointerMove', x: Math.round(x), y: Math.round(y) },
        { type: 'pointerDown', button: 0, width: 1, height: 1, pressure: 0.5 },
        { type: 'pointerUp', button: 0 },
      ],
    },
  ]);
}

export function puppeteerPort(page: Page, close: () => Promise<void>): PagePort {
  const errors: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warn') errors.push(`${type === 'warn' ? 'warning' : type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`));
  return {
    ...navigablePort(page),
    tapAt: (point) => fingerTap(page, point),
    press: async (key, times) => {
      await Promise.all(Array.from({ length: times }, () => page.keyboard.press(key as KeyInput)));
    },
    screenshot: async (path) => {
      await page.screenshot({ path: path as `${string}.png` });
    },
    takeErrors: async () => errors.splice(0),
    close,
  };
}
