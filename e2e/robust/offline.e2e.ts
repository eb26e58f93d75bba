/*
 * Checks the built app against its service worker by playing whole Easy games in the browser. Each
 * test first waits for the worker to control the page, since only then can a reload or a picture
 * be answered without the network. One test cuts the network and plays on, one lists what the
 * browser has stored after a game, and one repeats the offline start from a host that serves the
 * build under a sub-path.
 */
import { expectHome } from '../kit/expectations';
import { serveFolder } from '../kit/static_server';
import { expect, test } from '../kit/test';
import { DIST, fetchInPage, installServiceWorker, PICTURES, playEasyGame } from './support/installed_app';

// `installServiceWorker` awaits `navigator.serviceWorker.ready`, which never settles while
// registration is blocked.
test.use({ serviceWorkers: 'allow' });

test.describe('installed and offline', () => {
  test(`after the first visit the app starts and plays with no network, all ${PICTURES.length} pictures from its cache`, async ({
    page,
    context,
    driver,
  }) => {
    // The question mark, and each emoji at two sizes.
    expect(PICTURES).toHaveLength(117);
    await page.goto('/');
    await installServiceWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expectHome(page);
    // The fonts come once the page has painted, from the cache.
    await expect.poll(() => page.evaluate(() => document.fonts.ready.then((f) => [...f].some((face) => face.status === 'loaded')))).toBe(true);
    // A failed fetch or an undecodable image comes back as `ok: false` with width 0 instead of
    // throwing, so the filter below names every bad picture at once.
    const fetched = await fetchInPage(page, PICTURES);
    expect(fetched.filter((p) => !p.ok || p.width === 0)).toEqual([]);
    await playEasyGame(page, driver);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
  });

  test('the service worker keeps only the app’s own files, and the game keeps nothing', async ({ page, driver, baseURL }) => {
    await page.goto('/');
    await installServiceWorker(page);
    await playEasyGame(page, driver);
    const stored = await page.evaluate(async () => {
      const cached: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) cached.push(request.url);
      }
      return {
        cached,
        localStorage: localStorage.length,
        sessionStorage: sessionStorage.length,
        databases: (await indexedDB.databases()).map((d) => d.name),
        cookies: document.cookie,
      };
    });
    const origin = new URL(baseURL as string).origin;
    const outside = stored.cached.filter((url) => new URL(url).origin !== origin);
    expect(outside).toEqual([]);
    // Dropping the leading slash turns `/assets/question-mark.png` into
    // `assets/question-mark.png`, the form `PICTURES` uses.
    const paths = stored.cached.map((url) => new URL(url).pathname.slice(1));
    for (const picture of PICTURES) expect(paths).toContain(picture);
    expect(stored).toMatchObject({ localStorage: 0, sessionStorage: 0, databases: [], cookies: '' });
  });

  test('served from a sub-path, the app loads, plays, installs its worker there and starts again offline', async ({
    page,
    context,
    driver,
  }) => {
    const host = await serveFolder(DIST, { subPath: 'pairwick' });
    try {
      await page.goto(host.url);
      await expectHome(page);
      await playEasyGame(page, driver);
      await page.getByRole('button', { name: 'Back' }).click();
      await expectHome(page);
      await installServiceWorker(page);
      // A scope of `/` here would mean the worker was registered for the whole origin, not the
      // app's folder.
      expect(await page.evaluate(() => navigator.serviceWorker.ready.then((r) => new URL(r.scope).pathname))).toBe('/pairwick/');

      await context.setOffline(true);
      await page.reload();
      await expectHome(page);
      await playEasyGame(page, driver);
      // The host adds to this same array as requests arrive, so it covers the whole test.
      expect(host.misses, 'requests outside the sub-path or for missing files').toEqual([]);
    } finally {
      await host.close();
    }
  });
});
