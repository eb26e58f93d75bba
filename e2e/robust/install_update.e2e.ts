/*
 * Checks the built app as an installed web app in Chromium: what its manifest offers, which files
 * its service worker keeps, and how one release gives way to the next. The release tests serve a
 * build from a host of their own, start a game or the home page under that build's worker, then
 * change what the host serves and ask the browser to look again. Which worker controls a page is
 * learnt by asking it, and a mark on the window shows whether the document was loaded anew. The
 * order matters: the first worker must be in place before the host changes, or there would be no
 * old release to hand over from.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, cpSync, readFileSync, rmSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { expectHome } from '../kit/expectations';
import { dialogTries, playToFinish, startGame, tapTile } from '../kit/player';
import { driverOf } from '../kit/playwright_page';
import { serveFolder } from '../kit/static_server';
import { expect, test } from '../kit/test';
import { buildRelease, DIST, fetchInPage, filesIn, installServiceWorker, precacheList, ROOT } from './support/installed_app';

// Every test here needs the page's service worker to be able to register; blocked workers would
// leave nothing to install or update.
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
    // Without manifest data this parses to an empty object, so the checks below fail on the
    // missing names instead of on a parse error.
    const manifest = JSON.parse(data ?? '{}') as {
      name: string;
      short_name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Pairwick', short_name: 'Pairwick', display: 'standalone', theme_color: '#2196f3' });
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // An icon's purpose is a list parted by spaces, so "any maskable" counts as well as "maskable"
    // alone.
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
    // Sorted, so the manifest may list the two in either order; a missing list defaults to empty
    // and fails here.
    expect(screenshots.map((s) => s.form_factor).sort()).toEqual(['narrow', 'wide']);
    const pictures = await fetchInPage(page, screenshots.map((s) => s.src));
    for (const [i, { form_factor, sizes, type, label }] of screenshots.entries()) {
      const { ok, width, height } = pictures[i];
      // Compares the size the manifest claims with that of the picture as loaded, so a replaced
      // screenshot needs its entry kept in step.
      expect({ ok, sizes: `${width}x${height}`, type }, form_factor).toEqual({ ok: true, sizes, type: 'image/png' });
      expect(label, 'said to those who cannot see it').toBeTruthy();
      // What install sheets take: sides of 320 to 3840 px, the longer at most 2.3 times the shorter;
      // the narrow one upright and the wide one lying.
      const [short, long] = [Math.min(width, height), Math.max(width, height)];
      expect(short).toBeGreaterThanOrEqual(320);
      expect(long).toBeLessThanOrEqual(3840);
      // For example, 1080 by 2400 passes at about 2.22, while 1080 by 2520 fails at about 2.33.
      expect(long / short).toBeLessThanOrEqual(2.3);
      expect(form_factor === 'narrow' ? height > width : width > height, `${form_factor}: ${width} × ${height}`).toBe(true);
    }
  });

});

test.describe('the files the worker keeps', () => {
  test('are the app’s files, each once: no stylesheet, which the page carries itself, and no screenshot', () => {
    const urls = precacheList().map((entry) => entry.url);
    // Keeps each second or later occurrence: for a, b, a, the last has index 2 but is first found
    // at 0, so it is reported.
    expect(urls.filter((url, i) => urls.indexOf(url) !== i), 'listed twice').toEqual([]);
    expect(urls.filter((url) => url.endsWith('.css')), 'stylesheets').toEqual([]);
    // robots.txt is for crawlers, which ask the host.
    const build = filesIn(DIST).filter((file) => file !== 'sw.js' && file !== 'robots.txt' && !file.startsWith('screenshots/'));
    expect([...urls].sort()).toEqual(build.sort());
  });

  test('carry a revision wherever the name stays the same from one release to the next', () => {
    // The bundler names what it makes after its contents; everything else keeps its name.
    const copiedAsTheyAre = filesIn(`${ROOT}public`).filter((file) => !file.startsWith('screenshots/'));
    const list = precacheList();
    const unrevised = list.filter((entry) => entry.revision === null).map((entry) => entry.url);
    // Being under assets/ is not enough to go without a revision: the emoji pictures lie there too
    // but are copied under fixed names, so both conditions are checked.
    expect(unrevised.filter((url) => copiedAsTheyAre.includes(url) || !url.startsWith('assets/')), 'kept by name alone').toEqual([]);
    // Guards the check above, which would have little to compare against if the public folder were
    // listed as empty or nearly so.
    expect(copiedAsTheyAre.length).toBeGreaterThan(60);
    expect(unrevised.length, 'the bundle’s scripts and fonts').toBeGreaterThan(0);
  });
});

test.describe('a new release', () => {
  for (const start of ['a reload', 'a new launch'] as const) {
    test(`found during a game lets the game go on, and takes over at the app’s next start: ${start}`, async ({ context }) => {
      const host = await serveFolder(DIST, { subPath: 'pairwick' });
      try {
        const { page, driver } = await gameInProgress(context, host.url);

        // A worker script whose bytes differ is what makes the browser treat it as a new release;
        // the app's other files stay the same.
        host.amend('sw.js', NEXT_RELEASE_ANSWERS);
        expect(await nextReleaseWaits(page), 'the new release waits').toBe(true);
        expect(await releaseInCharge(page)).toBe(FIRST);
        // The game in progress goes on under the old release, in the same document.
        const rest = await playToFinish(driver);
        // The 1 is the tap made while setting up the game; had the game been dealt anew on the
        // way, the dialog's count would lack it.
        expect(await dialogTries(driver)).toBe(1 + rest);
        expect(await releaseInCharge(page)).toBe(FIRST);
        expect(await stillTheSameDocument(page)).toBe(true);

        let next = page;
        // The two starts differ for the browser: closing the page leaves the old worker without a
        // window, whereas a reload by itself does not normally let a waiting worker take over.
        if (start === 'a reload') {
          await page.reload();
        } else {
          await page.close();
          next = await context.newPage();
          await next.goto(host.url);
        }
        await expectHome(next);
        expect(await releaseInCharge(next)).toBe(NEXT);
        // Started once, under the new release alone: no request went to the old one's files.
        expect(host.misses).toEqual([]);
      } finally {
        await host.close();
      }
    });
  }

  test('waits while another window of the app is open, and takes over at the first start after it has closed', async ({ context }) => {
    const host = await serveFolder(DIST, { subPath: 'pairwick' });
    try {
      const { page: playing, driver } = await gameInProgress(context, host.url);
      const other = await context.newPage();
      await other.goto(host.url);
      await expectHome(other);

      host.amend('sw.js', NEXT_RELEASE_ANSWERS);
      // Both windows share one registration, so asking from this one finds the release for the
      // game's window too.
      expect(await nextReleaseWaits(other)).toBe(true);
      await other.reload();
      await expectHome(other);
      expect(await releaseInCharge(other), 'while a game goes on in the other window').toBe(FIRST);
      await playing.bringToFront();
      const rest = await playToFinish(driver);
      expect(await dialogTries(driver)).toBe(1 + rest);
      expect(await stillTheSameDocument(playing)).toBe(true);
      expect(await releaseInCharge(playing)).toBe(FIRST);

      // With the game's window gone, the reload that follows is the first start with no other
      // window open.
      await playing.close();
      await other.reload();
      await expectHome(other);
      expect(await releaseInCharge(other)).toBe(NEXT);
    } finally {
      await host.close();
    }
  });

  test('with a picture changed, and nothing else, shows the new picture to a returning player from the next start on', async ({ context }, testInfo) => {
    // A whole release is built within this test, hence the longer limit.
    test.setTimeout(60_000);
    const work = testInfo.outputPath('releases');
    const [site, nextPublic, nextBuild] = [`${work}/site`, `${work}/public`, `${work}/next`];
    const changed = 'assets/emojis/u1f604.png';
    cpSync(DIST, site, { recursive: true });
    cpSync(`${ROOT}public`, nextPublic, { recursive: true });
    // The same emoji drawn anew: here, another emoji's picture in its place.
    copyFileSync(`${nextPublic}/assets/emojis/u1f40c.png`, `${nextPublic}/${changed}`);
    // Not awaited yet: the build runs while the first release is served and installed, and is
    // awaited before its output is copied.
    const buildingNext = buildRelease(nextPublic, nextBuild);

    const host = await serveFolder(site, { subPath: 'pairwick' });
    try {
      const page = await context.newPage();
      await page.goto(host.url);
      await installServiceWorker(page);
      await buildingNext;
      // Emptied first, because copying over the folder would leave behind old files whose names
      // the new build no longer uses.
      rmSync(site, { recursive: true });
      cpSync(nextBuild, site, { recursive: true });

      // The player comes back: the app starts as it was, and meanwhile finds the new release.
      await page.reload();
      await expectHome(page);
      expect(await nextReleaseWaits(page), 'a new release to install').toBe(true);
      await page.reload();
      await expectHome(page);
      expect(await digestInPage(page, changed)).toBe(digestOf(`${nextBuild}/${changed}`));
      await context.setOffline(true);
      await page.reload();
      await expectHome(page);
      // The same digest with the network off shows that the new picture was stored, not just
      // fetched from the host a moment ago.
      expect(await digestInPage(page, changed), 'offline, from the worker’s files').toBe(digestOf(`${nextBuild}/${changed}`));
    } finally {
      await context.setOffline(false);
      await host.close();
    }
  });
});

declare global {
  interface Window {
    __sameDocument?: boolean;
  }
}

/**
 * A game of the release at `url`, under its worker, with one tile turned up; its document is
 * marked, so that `stillTheSameDocument` tells whether anything has loaded the page again since.
 */
async function gameInProgress(context: BrowserContext, url: string): Promise<{ page: Page; driver: Driver }> {
  const page = await context.newPage();
  await page.goto(url);
  await installServiceWorker(page);
  const driver = driverOf(page);
  await startGame(driver, 'Easy');
  await tapTile(driver, 0);
  // Set on the window, the mark is lost with the document: after any reload it reads as undefined,
  // which counts as not the same.
  await page.evaluate(() => (window.__sameDocument = true));
  return { page, driver };
}

function stillTheSameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__sameDocument === true);
}

/** Asks the browser to look for a new release of the worker; whether one is then installed and waiting. */
function nextReleaseWaits(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    // The worker may still be installing or may already wait by now. If installing, the code below
    // holds until it leaves that state, whether installed or discarded; a discarded one, or none
    // found, leaves nothing waiting and gives false.
    const next = registration.installing ?? registration.waiting;
    if (next && next.state !== 'installed') {
      await new Promise<void>((resolve) => next.addEventListener('statechange', () => next.state !== 'installing' && resolve()));
    }
    return registration.waiting !== null;
  });
}

/** The SHA-256 of a file as the page gets it, in hexadecimal. */
function digestInPage(page: Page, path: string): Promise<string> {
  return page.evaluate(async (path) => {
    // The path is relative, so it resolves under the folder the app is served from, and the
    // request passes through the worker in control.
    const bytes = await (await fetch(path)).arrayBuffer();
    // Padding keeps two digits for each byte, as in Node's hex digest: 10 becomes "0a", not "a".
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, path);
}

function digestOf(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/**
 * These constants stand below the tests that use them, which works because test bodies run only
 * once the whole module has loaded. The worker snippet is built from them at load, so it has to
 * come after them.
 */
const ASK = 'which release?';
const FIRST = 'the first release';
const NEXT = 'the next release';
// The next release's worker answers for itself; the first one has nothing to say.
const NEXT_RELEASE_ANSWERS = `\nself.addEventListener('message', (e) => e.data === '${ASK}' && e.source.postMessage('${NEXT}'));\n`;

/** Which release's worker controls the page: only the next one answers the question. */
async function releaseInCharge(page: Page): Promise<string> {
  return page.evaluate(
    ([ask, first]) =>
      new Promise<string>((resolve) => {
        // Silence for 500 ms is read as the first release, so that answer always takes the full
        // wait, while the next release's reply ends it early. A page with no controller also reads
        // as the first release, since nobody is asked.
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
