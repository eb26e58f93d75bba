// Blink: the machine's Chromium through playwright-core, emulating a Pixel 7 with touch.
import { chromium, devices } from 'playwright-core';
import { chromiumFlags, findChromium } from '../../scripts/find_chromium.mjs';
import { watchConsole } from '../kit/console_watch';
import { Driver, type Engine, type OpenOptions } from '../kit/driver';
import { playwrightPort } from '../kit/playwright_page';

export async function launchChromium(): Promise<Engine> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags() });
  return {
    name: 'chromium',
    async open(options: OpenOptions = {}) {
      // Reduced motion is a setting of the context here, so pages with and without it share the
      // one browser, and each page's storage and service workers stay its own.
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
        serviceWorkers: 'allow',
      });
      // Listens on the context before its page exists, so that the page's earliest messages are
      // heard too.
      const heard = watchConsole(context);
      const page = await context.newPage();
      // Closing the driver closes the whole context, its page included, and leaves the browser
      // running for the next `open`.
      return new Driver('chromium', playwrightPort(page, { heard, close: () => context.close() }));
    },
    close: () => browser.close(),
  };
}
