import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { startGame } from '../kit/player';
import { serveFolder, type StaticHost } from '../kit/static_server';
import { expect, test } from '../kit/test';
import { DIST } from '../../playwright.config';

test.use({ serviceWorkers: 'allow' });

const BUILD = resolve(fileURLToPath(new URL('../../', import.meta.url)), DIST);

// Addresses inside the app's scope that the app never makes itself.
const DEEP_ADDRESSES = ['game/easy', 'index.html/', 'a/b/c/', 'assets/', 'index.html/game?level=hard'];

/** Loads the app once and waits for its service worker to control the page. */
async function visitOnce(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Opens `url` as a player would by typing it: it must either fail to load, as an honest error, or
 * give a working app. A page that loads and looks like the app but does not answer fails.
 */
async function expectWorkingAppOrError(page: Page, driver: Driver, url: string): Promise<'app' | 'error'> {
  const loaded = await page.goto(url).then(
    () => true,
    () => false,
  );
  if (!loaded) return 'error';
  await expect(page.getByRole('heading', { name: 'Home' }), `${url} shows the app`).toBeVisible();
  await page.getByRole('radio', { name: 'Hard' }).click();
  await expect(page.getByRole('radio', { name: 'Hard' })).toBeChecked();
  await startGame(driver, 'Hard');
  return 'app';
}

for (const [where, subPath] of [
  ['at the site’s root', undefined],
  ['from a sub-path', 'pairwick'],
] as const) {
  test.describe(`served ${where}, after one visit`, () => {
    let host: StaticHost;
    test.beforeEach(async () => {
      host = await serveFolder(BUILD, { subPath });
    });
    test.afterEach(async () => host.close());

    test('every deeper address opens a working app offline, and online too', async ({ page, context, driver }) => {
      await visitOnce(page, host.url);
      for (const offline of [true, false]) {
        await context.setOffline(offline);
        for (const address of DEEP_ADDRESSES) {
          expect(await expectWorkingAppOrError(page, driver, host.url + address), `${address}, ${offline ? 'offline' : 'online'}`).toBe('app');
        }
      }
      expect(host.misses.filter((path) => !DEEP_ADDRESSES.some((a) => path.endsWith(a.split('?')[0]))), 'files the app asked for and did not find').toEqual([]);
    });
  });
}

// The browser's own word on the page's entry, refused where the page stands: what follows is the app's.
const ENTRY_REFUSED = [/^Failed to load module script: .*MIME type/];

for (const [where, subPath] of [
  ['at the site’s root', undefined],
  ['from a sub-path', 'pairwick'],
] as const) {
  test.describe(`served ${where} by a host that answers every address with the start page, on a first visit`, () => {
    test.use({ consoleAllowed: ENTRY_REFUSED });
    let host: StaticHost;
    test.beforeEach(async () => {
      host = await serveFolder(BUILD, { subPath, startPageForAll: true });
    });
    test.afterEach(async () => host.close());

    for (const address of ['foo/bar', 'index.html/', 'assets/', 'game/easy?level=hard#top']) {
      test(`${address} goes to the start address, where the app works and installs its worker`, async ({ page, driver }) => {
        await page.goto(host.url + address);
        await expect(page).toHaveURL(host.url);
        expect(await expectWorkingAppOrError(page, driver, page.url())).toBe('app');
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.scope))).toBe(host.url);
      });
    }
  });
}

test.describe('on the server of `npm start`, on a first visit', () => {
  // It answers a missing script with a 404 rather than with the page.
  test.use({ consoleAllowed: [/^Failed to load resource: the server responded with a status of 404/] });

  test('every deeper address goes to the start address, where the app works', async ({ page, driver, baseURL }) => {
    for (const address of ['foo/bar', 'index.html/', 'assets/']) {
      await page.goto(`${baseURL}/${address}`);
      await expect(page, address).toHaveURL(`${baseURL}/`);
      expect(await expectWorkingAppOrError(page, driver, page.url())).toBe('app');
    }
  });
});

test.describe('a first visit where the app’s files cannot be found at all', () => {
  test.use({ consoleAllowed: ENTRY_REFUSED });

  test('says that the app could not start, rather than showing a page that never answers', async ({ page }) => {
    // Only the start page, at every address: the app's files are nowhere.
    const host = await serveFolder(BUILD, { startPageForAll: true });
    try {
      await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
      await page.goto(`${host.url}foo/bar`);
      await expect(page.getByRole('alert')).toHaveText(/could not start/);
      await expect(page.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
    } finally {
      await host.close();
    }
  });
});
