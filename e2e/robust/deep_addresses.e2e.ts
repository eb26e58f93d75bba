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
// The page's entry module, wherever it is asked for.
const ENTRY = /\/assets\/index-[^/]+\.js$/;
// A first visit, however deep, asks for the entry this many times at most before the app starts.
const MOST_ENTRY_REQUESTS = 20;
const DEEP = `${'deeper/'.repeat(300)}page`;
/**
 * Opens `address` of the host in a new tab, as a player who types it; returns the pages the tab
 * loaded. Where the tab was before (its blank page) is outside the app's scope, where the app's
 * worker would send any address to the app.
 */
async function firstVisit(page: Page, host: StaticHost, address: string): Promise<string[]> {
  expect(page.url()).toBe('about:blank');
  const loaded: string[] = [];
  page.on('request', (request) => request.isNavigationRequest() && request.frame() === page.mainFrame() && loaded.push(request.url()));
  await page.goto(host.url + address);
  await expect(page).toHaveURL(host.url);
  return loaded;
}

/**
 * The tab's history of the app's origin (Chromium's navigation entries) holds the start address
 * alone: the address typed is no step of its own, which Back would go to only to be sent on again.
 */
async function expectOneStepInHistory(page: Page, start: string): Promise<void> {
  const entries = await page.evaluate(() => (window as unknown as { navigation: { entries(): { url: string }[] } }).navigation.entries().map((e) => e.url));
  expect(entries, 'the tab’s history').toEqual([start]);
}

/** Waits for the page's service worker; every registration's scope and every cache's name then. */
async function installedWhere(page: Page): Promise<{ scopes: string[]; caches: string[] }> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return { scopes: (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope), caches: await caches.keys() };
  });
}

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

    for (const address of ['foo/bar', 'index.html/', 'assets/', 'game/easy?level=hard#top', 'a/b/c/d/', DEEP]) {
      const named = address === DEEP ? 'an address 300 folders deep' : address;
      test(`${named} goes to the start address in one step, where the app works and installs its worker; Back leaves it`, async ({ page, driver }) => {
        const loaded = await firstVisit(page, host, address);
        const shown = (urls: string[]) => urls.map((url) => url.replace(DEEP, '(300 folders)').replace(/#.*/, ''));
        expect(shown(loaded), 'pages loaded').toEqual(shown([host.url + address, host.url]));
        expect(host.asked.filter((path) => ENTRY.test(path)).length).toBeLessThanOrEqual(MOST_ENTRY_REQUESTS);
        await expectOneStepInHistory(page, host.url);
        expect(await expectWorkingAppOrError(page, driver, page.url())).toBe('app');
        expect(await installedWhere(page)).toMatchObject({ scopes: [host.url] });
      });
    }

    test('looks for the start address in every folder above at once, so that a deep address takes no longer than a shallow one', async ({ page }) => {
      let release = host.holdBack(ENTRY);
      const entries = () => host.asked.filter((path) => ENTRY.test(path)).length;
      const visit = page.goto(host.url + DEEP);
      await expect.poll(entries, 'the page’s own entry').toBe(1);
      release();
      release = host.holdBack(ENTRY);
      // Nothing has been answered, and as many folders have been asked as the browser asks a host
      // for at once (six, over this test host's HTTP/1.1): they are not asked one after another.
      await expect.poll(entries).toBe(1 + 6);
      release();
      await visit;
      await expect(page).toHaveURL(host.url);
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    });
  });
}

// Hosts that merge slashes answer an address with empty segments as the one without them, the app's
// files included: the app must not settle there, or install its worker there beside its own.
for (const [where, subPath] of [
  ['at the site’s root', undefined],
  ['from a sub-path', 'pairwick'],
] as const) {
  test.describe(`served ${where} by a host that merges slashes, on a first visit`, () => {
    test.use({ consoleAllowed: ENTRY_REFUSED });
    let host: StaticHost;
    test.beforeEach(async () => {
      host = await serveFolder(BUILD, { subPath, startPageForAll: true, mergeSlashes: true });
    });
    test.afterEach(async () => host.close());

    for (const address of ['/', '//', '/evil.example/', '/evil.example//game/easy']) {
      test(`the start address with ${JSON.stringify(address)} after it lands on the start address, the only one where the app installs anything`, async ({ page, driver }) => {
        await firstVisit(page, host, address);
        await expectOneStepInHistory(page, host.url);
        expect(await expectWorkingAppOrError(page, driver, page.url())).toBe('app');
        const installed = await installedWhere(page);
        expect(installed.scopes).toEqual([host.url]);
        expect(installed.caches.filter((name) => !name.endsWith(host.url)), 'caches of another scope').toEqual([]);
      });
    }
  });
}

test.describe('on the server of `npm start`, on a first visit', () => {
  // It answers a missing script with a 404 rather than with the page.
  test.use({ consoleAllowed: [/^Failed to load resource: the server responded with a status of 404|^Failed to load module script: .*MIME type/] });

  test('every deeper address goes to the start address, where the app works', async ({ page, driver, baseURL }) => {
    for (const address of ['foo/bar', 'index.html/', 'assets/', '/evil.example/', '/']) {
      await page.goto(`${baseURL}/${address}`);
      await expect(page, address).toHaveURL(`${baseURL}/`);
      expect(await expectWorkingAppOrError(page, driver, page.url())).toBe('app');
    }
    expect(await installedWhere(page)).toMatchObject({ scopes: [`${baseURL}/`] });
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
