import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { expectHome, fingerTapper, startGame } from './support/app';
import { dialogTries, playToFinish, tilesUnderDialog } from './support/board';
import { watchConsole } from './support/console_watch';
import { serveUnderSubPath } from './support/static_server';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));
/** Every picture the app ships: the question mark and one per emoji. */
const PICTURES = [
  'assets/question-mark.png',
  ...readdirSync(`${DIST}assets/emojis`)
    .filter((f) => f.endsWith('.png'))
    .map((f) => `assets/emojis/${f}`),
];

test.use({ serviceWorkers: 'allow' });

/** Waits for the service worker to be ready, then reloads so that it controls the page. */
async function installServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Fetches each path from inside the page, as the app would: through the service worker if one is there. */
async function fetchInPage(page: Page, paths: string[]) {
  return page.evaluate(
    (paths) =>
      Promise.all(
        paths.map(async (path) => {
          try {
            const response = await fetch(path);
            const bitmap = await createImageBitmap(await response.blob());
            return { path, ok: response.ok, width: bitmap.width };
          } catch (error) {
            return { path, ok: false, width: 0, error: String(error) };
          }
        }),
      ),
    paths,
  );
}

/** Plays an Easy game to its dialog and checks that every picture on the finished board was drawn. */
async function playEasyGame(page: Page): Promise<void> {
  await startGame(page, 'Easy');
  const taps = await playToFinish(page, await fingerTapper(page));
  expect(await dialogTries(page)).toBe(taps);
  const pictures = await tilesUnderDialog(page).evaluateAll((tiles) =>
    tiles.flatMap((t) => [...t.querySelectorAll('img')].map((img) => ({ src: img.src, width: img.naturalWidth }))),
  );
  expect(pictures).toHaveLength(16);
  expect(pictures.filter((p) => p.width === 0)).toEqual([]);
}

test.describe('installed and offline', () => {
  test(`after the first visit the app starts and plays with no network, all ${PICTURES.length} pictures from its cache`, async ({
    page,
    context,
  }) => {
    expect(PICTURES).toHaveLength(59);
    const problems = watchConsole(page);
    await page.goto('/');
    await installServiceWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expectHome(page);
    expect(await page.evaluate(() => document.fonts.ready.then((f) => [...f].some((face) => face.status === 'loaded')))).toBe(true);
    const fetched = await fetchInPage(page, PICTURES);
    expect(fetched.filter((p) => !p.ok || p.width === 0)).toEqual([]);
    await playEasyGame(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
    expect(problems).toEqual([]);
  });

  test('the service worker keeps only the app’s own files, and the game keeps nothing', async ({ page, baseURL }) => {
    await page.goto('/');
    await installServiceWorker(page);
    await playEasyGame(page);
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
    const paths = stored.cached.map((url) => new URL(url).pathname.slice(1));
    for (const picture of PICTURES) expect(paths).toContain(picture);
    expect(stored).toMatchObject({ localStorage: 0, sessionStorage: 0, databases: [], cookies: '' });
  });

  test('Chromium finds the app installable, with a manifest that names it and icons that load', async ({ page }) => {
    await page.goto('/');
    await installServiceWorker(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test browsers always report this one: they run as incognito.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as {
      name: string;
      short_name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Pairwick', short_name: 'Pairwick', display: 'standalone', theme_color: '#2196f3' });
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
    const icons = await fetchInPage(page, manifest.icons.map((i) => i.src));
    expect(icons.map((i) => `${i.width}x${i.width}`)).toEqual(manifest.icons.map((i) => i.sizes));
  });

  test('served from a sub-path, the app loads, plays, installs its worker there and starts again offline', async ({
    page,
    context,
  }) => {
    const host = await serveUnderSubPath(DIST, 'pairwick');
    try {
      const problems = watchConsole(page);
      await page.goto(host.url);
      await expectHome(page);
      await playEasyGame(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expectHome(page);
      await installServiceWorker(page);
      expect(await page.evaluate(() => navigator.serviceWorker.ready.then((r) => new URL(r.scope).pathname))).toBe('/pairwick/');

      await context.setOffline(true);
      await page.reload();
      await expectHome(page);
      await playEasyGame(page);
      expect(host.misses, 'requests outside the sub-path or for missing files').toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await host.close();
    }
  });

  test('a new version found during a game waits, and takes over only when the app starts anew', async ({ context }) => {
    const host = await serveUnderSubPath(DIST, 'pairwick');
    try {
      const page = await context.newPage();
      const problems = watchConsole(page);
      await page.goto(host.url);
      await installServiceWorker(page);
      await startGame(page, 'Easy');
      const tap = await fingerTapper(page);
      await tap(0);

      // The next release's worker answers for itself; the first one has nothing to say.
      host.amend('sw.js', `\nself.addEventListener('message', (e) => e.data === '${ASK}' && e.source.postMessage('${NEXT}'));\n`);
      const waiting = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        const next = registration.installing ?? registration.waiting;
        if (next && next.state !== 'installed') {
          await new Promise<void>((resolve) => next.addEventListener('statechange', () => next.state === 'installed' && resolve()));
        }
        return registration.waiting !== null;
      });
      expect(waiting, 'the new version waits').toBe(true);
      expect(await releaseInCharge(page)).toBe(FIRST);
      // The game in progress goes on under the old version.
      const rest = await playToFinish(page, tap);
      expect(await dialogTries(page)).toBe(1 + rest);
      expect(await releaseInCharge(page)).toBe(FIRST);
      await page.close();

      const next = await context.newPage();
      await next.goto(host.url);
      await expectHome(next);
      await expect.poll(() => releaseInCharge(next)).toBe(NEXT);
      expect(problems).toEqual([]);
    } finally {
      await host.close();
    }
  });
});

const ASK = 'which release?';
const FIRST = 'the first release';
const NEXT = 'the next release';

/** Which release's worker controls the page: only the next one answers the question. */
async function releaseInCharge(page: Page): Promise<string> {
  return page.evaluate(
    ([ask, first]) =>
      new Promise<string>((resolve) => {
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
