/*
 * Asks Chromium whether the app can be installed, and follows one update from the old service
 * worker to the new. The first two tests read the manifest as the browser sees it over a CDP
 * session, then measure the pictures it lists from within the page. The third changes the worker
 * script in the middle of a game: the page at play must keep the old worker to the end, and a
 * second page of the same context, opened once the first has closed, must come under the new one.
 * The two workers are told apart by a message that only the new one answers.
 */
import type { Page } from '@playwright/test';
import { expectHome } from '../kit/expectations';
import { dialogTries, playToFinish, startGame, tapTile } from '../kit/player';
import { driverOf } from '../kit/playwright_page';
import { serveFolder } from '../kit/static_server';
import { expect, test } from '../kit/test';
import { DIST, fetchInPage, installServiceWorker } from './support/installed_app';

test.use({ serviceWorkers: 'allow' });

test.describe('installing and updating', () => {
  test('Chromium finds the app installable, with a manifest that names it and icons that load', async ({ page }) => {
    await page.goto('/');
    await installServiceWorker(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test browsers always report this one: they run as incognito.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    // A manifest that did not arrive becomes an empty object, so the test fails on the name below
    // and not on parsing.
    const manifest = JSON.parse(data ?? '{}') as {
      name: string;
      short_name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Pairwick', short_name: 'Pairwick', display: 'standalone', theme_color: '#2196f3' });
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // An icon's purpose is a list parted by spaces, so "any maskable" counts as well.
    expect(manifest.icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
    const icons = await fetchInPage(page, manifest.icons.map((i) => i.src));
    expect(icons.map((i) => `${i.width}x${i.width}`)).toEqual(manifest.icons.map((i) => i.sizes));
  });

  test('the manifest names the app by an id of its own and shows it in a narrow and a wide screenshot, for the richer install sheet', async ({ page }) => {
    await page.goto('/');
    await installServiceWorker(page);
    const cdp = await page.context().newCDPSession(page);
    const { appId } = await cdp.send('Page.getAppId');
    expect(appId, 'the id stays whatever the start address').toBe(`${new URL(page.url()).origin}/pairwick`);

    const { data } = await cdp.send('Page.getAppManifest');
    const { screenshots = [] } = JSON.parse(data ?? '{}') as { screenshots?: { src: string; sizes: string; type: string; form_factor: string; label?: string }[] };
    expect(screenshots.map((s) => s.form_factor).sort()).toEqual(['narrow', 'wide']);
    const pictures = await fetchInPage(page, screenshots.map((s) => s.src));
    for (const [i, { form_factor, sizes, type, label }] of screenshots.entries()) {
      const { ok, width, height } = pictures[i];
      // The size measured is held against the size declared: a picture swapped for one of other
      // dimensions fails until its manifest entry follows.
      expect({ ok, sizes: `${width}x${height}`, type }, form_factor).toEqual({ ok: true, sizes, type: 'image/png' });
      expect(label, 'said to those who cannot see it').toBeTruthy();
      // What install sheets take: sides of 320 to 3840 px, the longer at most 2.3 times the shorter;
      // the narrow one upright and the wide one lying.
      const [short, long] = [Math.min(width, height), Math.max(width, height)];
      expect(short).toBeGreaterThanOrEqual(320);
      expect(long).toBeLessThanOrEqual(3840);
      // For example, 1080 × 2400 gives 2.22 and passes, while 1080 × 2520 gives 2.33 and fails.
      expect(long / short).toBeLessThanOrEqual(2.3);
      expect(form_factor === 'narrow' ? height > width : width > height, `${form_factor}: ${width} × ${height}`).toBe(true);
    }
  });

  test('a new version found during a game waits, and takes over only when the app starts anew', async ({ context }) => {
    // A host for this test alone, as the worker script it delivers changes on the way.
    const host = await serveFolder(DIST, { subPath: 'pairwick' });
    try {
      const page = await context.newPage();
      await page.goto(host.url);
      await installServiceWorker(page);
      const driver = driverOf(page);
      await startGame(driver, 'Easy');
      await tapTile(driver, 0);

      // The next release's worker answers for itself; the first one has nothing to say.
      host.amend('sw.js', `\nself.addEventListener('message', (e) => e.data === '${ASK}' && e.source.postMessage('${NEXT}'));\n`);
      const waiting = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        // The update may resolve while the new worker is still installing, so its state is watched
        // until it is installed. With no new worker found, nothing is waited for and the result is
        // false.
        const next = registration.installing ?? registration.waiting;
        if (next && next.state !== 'installed') {
          await new Promise<void>((resolve) => next.addEventListener('statechange', () => next.state === 'installed' && resolve()));
        }
        return registration.waiting !== null;
      });
      expect(waiting, 'the new version waits').toBe(true);
      expect(await releaseInCharge(page)).toBe(FIRST);
      // The game in progress goes on under the old version.
      const rest = await playToFinish(driver);
      // The 1 is the tile tapped before the update. A game dealt anew on the way would lack it in
      // its count.
      expect(await dialogTries(driver)).toBe(1 + rest);
      expect(await releaseInCharge(page)).toBe(FIRST);
      // A waiting worker takes over only when no page is left under the old one, so this page has
      // to close before the next one opens.
      await page.close();

      const next = await context.newPage();
      await next.goto(host.url);
      await expectHome(next);
      // The takeover may still be under way when the page loads, so the question is put again
      // until the new worker answers.
      await expect.poll(() => releaseInCharge(next)).toBe(NEXT);
    } finally {
      await host.close();
    }
  });
});

/**
 * These stand below the tests that use them, which works because the test bodies run only after
 * the whole module has loaded.
 */
const ASK = 'which release?';
const FIRST = 'the first release';
const NEXT = 'the next release';

/** Which release's worker controls the page: only the next one answers the question. */
async function releaseInCharge(page: Page): Promise<string> {
  // The function runs in the browser and cannot see this module's constants, so they go in as
  // arguments.
  return page.evaluate(
    ([ask, first]) =>
      new Promise<string>((resolve) => {
        // Half a second without an answer counts as the first release. So does a page with no
        // controller, since nothing is sent then.
        const silence = setTimeout(() => resolve(first), 500);
        navigator.serviceWorker.addEventListener(
          'message',
          (e) => {
            clearTimeout(silence);
            resolve(String(e.data));
          },
          { once: true },
        );
        navigator.serviceWorker.controller?.postMessage(ask);
      }),
    [ASK, FIRST],
  );
}
