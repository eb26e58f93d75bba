// Blink: the machine's Chromium through playwright-core, emulating a Pixel 7 with touch.
import { chromium, devices, type Page } from 'playwright-core';
import { chromiumFlags, findChromium } from '../../scripts/find_chromium.mjs';
import { Driver, type Engine, type OpenOptions, type PagePort } from './driver';

export async function launchChromium(): Promise<Engine> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags() });
  return {
    name: 'chromium',
    async open(options: OpenOptions = {}) {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
        serviceWorkers: 'allow',
      });
      const page = await context.newPage();
      return new Driver('chromium', playwrightPort(page, () => context.close()));
    },
    close: () => browser.close(),
  };
}

function playwrightPort(page: Page, close: () => Promise<void>): PagePort {
  const errors: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || type === 'warning') errors.push(`${type}: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));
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
    tapAt: ({ x, y }) => page.touchscreen.tap(x, y),
    press: async (key, times) => {
      await Promise.all(Array.from({ length: times }, () => page.keyboard.press(key)));
    },
    screenshot: async (path) => {
      await page.screenshot({ path });
    },
    takeErrors: async () => errors.splice(0),
    close,
  };
}
