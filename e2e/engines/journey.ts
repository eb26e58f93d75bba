// The player's journey, written once and run in each engine: the home page, a whole game, the turn
// of a tile and its timing, the ways back, offline start, reduced motion and accessibility. Every
// test fails on a console error or uncaught exception in its pages.
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { axeViolations } from '../kit/axe';
import type { Box, Driver, EngineName, OpenOptions } from '../kit/driver';
import { LEVELS, tilesOf } from '../kit/levels';
import {
  BACK,
  FINISHED,
  HOME,
  PLAY,
  RESTART,
  chooseLevel,
  dialogText,
  finishGame,
  openHome,
  picturesDrawn,
  picturesLoaded,
  playUntilMatched,
  readFaces,
  revealTile,
  showMismatch,
  startGame,
  tapTile,
  transitionsDone,
} from '../kit/player';
import { shotPath } from '../kit/shots';
import { serveFolder } from '../kit/static_server';
import { missingBrowsers } from '../../scripts/find_browsers.mjs';
import { closeEngines, engine } from './engines';
import { facesInUse, type FacesInUse } from './faces_in_use';
import { catchFirstFrame, readFirstFrame } from './first_frame';
import { ANGLES, drawnMarkers, type DrawnMarkers } from './flip_boxes';
import { hiddenFacePixels, holdNewAnimations, moveHeldTurns, showTileAlone, turnCosines } from './tile_pixels';
import { firstLabelled, readTurnLog, startTurnLog, tapTimes } from './turn_log';

// Timers never fire early, but the page's clock is coarse in some engines; late by up to a
// quarter second is a busy machine, not a fault.
const EARLY_MS = 5;
const LATE_MS = 250;

const ICONS_SETTLE_MS = 750;
// "At once": in the redraw of the tap itself, far sooner than the turn delay.
const AT_ONCE_MS = 100;
// How far an engine may draw the turning box from where Chromium draws it, in CSS pixels.
const GEOMETRY_TOLERANCE_PX = 0.5;

// How each engine's taps arrive. WebKitGTK makes no touch events at all, so there every tap of the
// journey is a mouse press at the same point.
const TAPS_BY: Record<EngineName, 'touch' | 'mouse'> = { chromium: 'touch', firefox: 'touch', webkit: 'mouse' };

// The app's own script, which the first moments' tests hold back as a slow network would.
const APP_SCRIPT = /\/assets\/app-[^/]+\.js$/;
// What the browser says of the entry refused below the app's address, before the page goes on.
const ENTRY_REFUSED = /module script|disallowed MIME type|Loading failed for the module/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const allHidden = async (driver: Driver) => (await readFaces(driver)).every((f) => f.state === 'hidden');

/** Plays a whole Easy game from the home page; returns the taps made, once the finish dialog is up. */
async function finishEasyGame(driver: Driver): Promise<number> {
  await startGame(driver, 'Easy');
  return finishGame(driver);
}

export function journey(name: EngineName): void {
  const appUrl = inject('appUrl');
  const opened: Driver[] = [];
  // Console lines a test provokes on purpose, by the driver that hears them.
  const provoked = new Map<Driver, RegExp>();
  const shot = (driver: Driver, what: string) => driver.screenshot(shotPath(`engines/${name}-${what}.png`));

  async function open(options?: OpenOptions): Promise<Driver> {
    const driver = await (await engine(name)).open(options);
    opened.push(driver);
    return driver;
  }

  async function openApp(options?: OpenOptions): Promise<Driver> {
    const driver = await open(options);
    await openHome(driver, appUrl);
    return driver;
  }

  afterEach(async () => {
    const problems: string[] = [];
    for (const driver of opened.splice(0)) {
      const allowed = provoked.get(driver);
      problems.push(...(await driver.loggedErrors()).filter((line) => !allowed?.test(line)));
      await driver.close();
    }
    expect(problems, 'console errors and uncaught exceptions').toEqual([]);
  });

  afterAll(closeEngines);

  /** One game page above home: its back arrow once brings home back. */
  async function expectOneGamePage(driver: Driver): Promise<void> {
    await driver.get({ role: 'heading', name: 'Easy' });
    await transitionsDone(driver);
    await driver.tap(BACK);
    await driver.get(HOME);
  }

  describe(`${name}: the watch on the page's errors`, () => {
    // Every test counts on it hearing what goes wrong; WebKit's is the page's own record.
    it('hears console errors and warnings, uncaught exceptions and unhandled rejections', async () => {
      const driver = await (await engine(name)).open();
      try {
        await openHome(driver, appUrl);
        await driver.evaluate(() => {
          console.error('probe: logged error');
          console.warn('probe: logged warning');
          setTimeout(() => {
            throw new Error('probe: thrown');
          });
          void Promise.reject(new Error('probe: rejected'));
        });
        let heard = '';
        for (const probe of [/^error: probe: logged error/m, /^warning: probe: logged warning/m, /^pageerror: .*probe: thrown/m, /^pageerror: .*probe: rejected/m]) {
          await driver.until(
            async () => probe.test((heard = (await driver.loggedErrors()).join('\n'))),
            () => `${probe} was not heard in: ${heard}`,
          );
        }
      } finally {
        await driver.close();
      }
    });
  });

  describe(`${name}: the home page`, () => {
    it(`draws, and the level tapped (by ${TAPS_BY[name]}) becomes the one checked radio`, async () => {
      const driver = await openApp();
      await driver.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { __pointerTypes: string[] }).__pointerTypes = seen;
        document.addEventListener('pointerdown', (event) => seen.push(event.pointerType), true);
      });
      await driver.get(PLAY);
      await transitionsDone(driver);
      await picturesLoaded(driver);
      await shot(driver, 'home');
      // Away from the first level and back, so that every chip is checked once.
      for (const level of [...LEVELS.slice(1), LEVELS[0]]) {
        await chooseLevel(driver, level);
        const radios = await driver.findAll({ role: 'radio' }, ['aria-checked']);
        expect(Object.fromEntries(radios.map((r) => [r.name, r.attributes['aria-checked']]))).toEqual(
          Object.fromEntries(LEVELS.map((l) => [l, String(l === level)])),
        );
      }
      // A phone's touch screen is the page's coarse pointer; a mouse is a fine one.
      const input = await driver.evaluate(() => ({
        taps: [...new Set((window as unknown as { __pointerTypes: string[] }).__pointerTypes)],
        coarse: matchMedia('(pointer: coarse)').matches,
      }));
      expect(input, 'how the taps arrived').toEqual({ taps: [TAPS_BY[name]], coarse: TAPS_BY[name] === 'touch' });
    });
  });

  describe(`${name}: the first moments`, () => {
    it(`two ${TAPS_BY[name]} taps on "Play" before the app's script has come open one game page`, async () => {
      const host = await serveFolder(inject('dist'));
      const letIn = host.holdBack(APP_SCRIPT);
      try {
        const driver = await open();
        await driver.goto(host.url);
        await driver.tap(PLAY);
        await sleep(120);
        await driver.tap(PLAY);
        await sleep(300);
        await driver.get(HOME);
        letIn();
        await expectOneGamePage(driver);
      } finally {
        letIn();
        await host.close();
      }
    });

    it('Enter pressed twice at once on "Play" opens one game page', async () => {
      const driver = await openApp();
      await transitionsDone(driver);
      await driver.press(PLAY, 'Enter', 2);
      await expectOneGamePage(driver);
    });

    it('"Play" pressed twice within one task, before anything is drawn again, opens one game page', async () => {
      const driver = await openApp();
      await transitionsDone(driver);
      await driver.evaluate((play) => {
        const button = window.__pairwickKit!.findAll(play)[0];
        button.click();
        button.click();
      }, PLAY);
      await expectOneGamePage(driver);
    });

    // Addresses the app never makes, typed or followed on a first visit: a host that answers them
    // with the start page, and one that also takes "//" for "/", as many do.
    for (const { address, named, mergeSlashes } of [
      { address: 'foo/bar', named: 'below the app’s address', mergeSlashes: false },
      { address: `${'deeper/'.repeat(300)}page`, named: '300 folders below the app’s address', mergeSlashes: false },
      { address: '/evil.example/', named: 'with an empty segment ("//evil.example/")', mergeSlashes: true },
    ]) {
      it(`a first visit ${named}, on a host that answers it with the start page, goes to the start address, plays, and installs its worker there alone`, async () => {
        const host = await serveFolder(inject('dist'), { startPageForAll: true, mergeSlashes });
        try {
          const driver = await open();
          provoked.set(driver, ENTRY_REFUSED);
          await driver.goto(host.url + address);
          await driver.until(async () => (await driver.evaluate(() => location.href).catch(() => '')) === host.url, () => 'the page never went to the start address');
          await driver.get(HOME);
          expect(host.asked.filter((path) => /\/assets\/index-[^/]+\.js$/.test(path)).length, 'requests for the entry').toBeLessThanOrEqual(20);
          await startGame(driver, 'Hard');
          const scopes = await driver.evaluate(() =>
            navigator.serviceWorker.ready.then(async () => (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope)),
          );
          expect(scopes).toEqual([host.url]);
        } finally {
          await host.close();
        }
      });
    }
  });

  describe(`${name}: a game`, () => {
    it('a whole Easy game plays from "Play" to "Congratulations", one try per tap', async () => {
      const driver = await openApp();
      const taps = await finishEasyGame(driver);
      expect(taps).toBeGreaterThanOrEqual(tilesOf('Easy'));
      expect(await dialogText(driver)).toBe(`You wined\nTries: ${taps}`);
      await shot(driver, 'dialog');
    });

    it('a mismatched pair turns face down 900 ms after the second tap', async () => {
      const driver = await openApp();
      await startGame(driver, 'Easy');
      await driver.evaluate(startTurnLog);
      const [a, b] = (await showMismatch(driver)).slice(-2);
      const faces = await readFaces(driver);
      await driver.until(async () => {
        const now = await readFaces(driver);
        return now[a].state === 'hidden' && now[b].state === 'hidden';
      }, () => 'the mismatched pair stayed up');
      const log = await driver.evaluate(readTurnLog);
      const secondTap = tapTimes(log).at(-1)!;
      const turnedBack = Math.max(...[faces[a], faces[b]].map((f) => firstLabelled(log, f, 'hidden', secondTap) ?? Infinity));
      expect(turnedBack - secondTap).toBeGreaterThanOrEqual(900 - EARLY_MS);
      expect(turnedBack - secondTap).toBeLessThanOrEqual(900 + LATE_MS);

      // Another mismatch, for people to look at once its pictures are drawn.
      await picturesDrawn(driver, (await showMismatch(driver)).slice(-2));
      await shot(driver, 'game');
    });

    it('a mismatched pair turns face down at once on a third tap, which turns its tile up', async () => {
      const driver = await openApp();
      await startGame(driver, 'Easy');
      await driver.evaluate(startTurnLog);
      const [a, b] = (await showMismatch(driver)).slice(-2);
      const third = (await readFaces(driver)).findLastIndex((f) => f.state === 'hidden');
      const faces = await revealTile(driver, third);
      const log = await driver.evaluate(readTurnLog);
      const [secondTap, thirdTap] = tapTimes(log).slice(-2);
      expect(thirdTap - secondTap, 'the third tap came before the pair would turn back by itself').toBeLessThan(900);
      expect([faces[a].state, faces[b].state, faces[third].state]).toEqual(['hidden', 'hidden', 'turned up']);
      for (const f of [faces[a], faces[b]]) {
        const turnedBack = firstLabelled(log, f, 'hidden', secondTap) ?? Infinity;
        expect(turnedBack).toBeGreaterThanOrEqual(thirdTap);
        expect(turnedBack - thirdTap).toBeLessThan(AT_ONCE_MS);
      }
    });

    it('"Restart" deals a new game, every tile face down', async () => {
      const driver = await openApp();
      await startGame(driver, 'Easy');
      await playUntilMatched(driver);
      await driver.tap(RESTART);
      await driver.until(() => allHidden(driver), () => 'tiles stayed up after "Restart"');
      expect(await readFaces(driver)).toHaveLength(tilesOf('Easy'));
      await driver.get({ role: 'heading', name: 'Easy' });
    });

    it('"Play again" in the dialog closes it and deals a new game', async () => {
      const driver = await openApp();
      await finishEasyGame(driver);
      await driver.tap({ role: 'button', name: 'Play again', within: FINISHED });
      await driver.gone(FINISHED);
      await driver.get({ role: 'heading', name: 'Easy' });
      await driver.until(() => allHidden(driver), () => 'the finished board stayed up');
      expect(await readFaces(driver)).toHaveLength(tilesOf('Easy'));
    });

    for (const { way, from, back } of [
      { way: 'The dialog’s "Back"', from: finishEasyGame, back: (d: Driver) => d.tap({ ...BACK, within: FINISHED }) },
      { way: 'The bar’s back arrow', from: (d: Driver) => startGame(d, 'Easy'), back: (d: Driver) => d.tap(BACK) },
      { way: 'The browser’s history back', from: (d: Driver) => startGame(d, 'Easy'), back: (d: Driver) => d.back() },
    ]) {
      it(`${way} returns to the home page`, async () => {
        const driver = await openApp();
        await from(driver);
        await back(driver);
        await driver.get(HOME);
        await driver.gone({ role: 'heading', name: 'Easy' });
        await driver.gone(FINISHED);
      });
    }
  });

  describe(`${name}: the turning box`, () => {
    it(`is drawn where Chromium draws it at ${ANGLES.join('°, ')}°`, async (context) => {
      // Without Chromium there is nothing to compare with; Chromium's own journey fails then.
      const [noReference] = name === 'chromium' ? [] : missingBrowsers(['chromium']);
      if (noReference) context.skip(`Chromium, the reference, is missing: ${noReference.reason}`);
      const pagesUrl = inject('pagesUrl');
      const reference = await chromiumMarkers(pagesUrl);
      const drawn = await drawnMarkers(await open(), pagesUrl);
      // In Chromium this compares the engine with itself; what the page promises holds everywhere.
      expect(Object.keys(drawn[45]).sort()).toEqual(['front left edge', 'front right edge']);
      expect(Object.keys(drawn[135]).sort()).toEqual(['back left edge', 'back right edge']);
      expect(Object.keys(drawn[180]).sort()).toEqual(['back left edge', 'back right edge']);
      expect(drawn[180]['back left edge']!.x).toBeLessThan(drawn[180]['back right edge']!.x);
      expect(geometryDifferences(drawn, reference)).toEqual([]);
    });
  });

  describe(`${name}: the type`, () => {
    it('draws every text in a weight of a face the page has loaded, on the home page and under the finish dialog', async () => {
      const driver = await openApp();
      const facesOnceLoaded = async () => {
        let faces: FacesInUse | undefined;
        await driver.until(async () => !!(faces = await driver.evaluate(facesInUse)).settled && faces.loaded.length > 0, () => `the fonts never loaded: ${JSON.stringify(faces)}`);
        return faces!;
      };
      const home = await facesOnceLoaded();
      await finishEasyGame(driver);
      const dialog = await facesOnceLoaded();
      const madeUp = [...home.asked, ...dialog.asked].filter(({ face }) => !home.loaded.includes(face) || !dialog.loaded.includes(face));
      expect(madeUp, `faces loaded: ${dialog.loaded.join(', ')}`).toEqual([]);
      // The bar's title, the dialog's title and text and its buttons are all among them.
      expect(dialog.asked.map(({ text }) => text)).toEqual(expect.arrayContaining(['Easy', 'Congratulations', 'Back', 'Play again']));
    });
  });

  describe(`${name}: a face-up tile`, () => {
    // The hidden face lies under the white one, turned away: no engine may draw it, not even the
    // rim that a rounded edge leaves half covered.
    it('shows nothing of its hidden face, while it turns up past edge-on and at rest', async () => {
      const driver = await openApp();
      await startGame(driver, 'Easy');
      await driver.evaluate(holdNewAnimations);
      await tapTile(driver, 0);
      await driver.until(async () => (await readFaces(driver))[0].state !== 'hidden', () => 'tile 0 never turned up');
      // The whole page mid-turn, for people to look at.
      await driver.evaluate(moveHeldTurns, 150);
      await driver.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
      await shot(driver, 'turn');
      await driver.evaluate(showTileAlone, 0);
      // 300 ms along the ease-out curve: edge-on at about 103 ms.
      const seen: Record<string, { cosine: number; pixels: number }> = {};
      for (const [moment, ms] of [['50 ms', 50], ['150 ms', 150], ['250 ms', 250], ['at rest', null]] as const) {
        const cosine = await driver.evaluate(moveHeldTurns, ms);
        seen[moment] = { cosine: Math.round(cosine * 100) / 100, pixels: await hiddenFacePixels(driver) };
      }
      // Before edge-on the hidden face is up: the count does see it.
      expect(seen['50 ms'].cosine, JSON.stringify(seen)).toBeGreaterThan(0);
      expect(seen['50 ms'].pixels, JSON.stringify(seen)).toBeGreaterThan(1000);
      for (const moment of ['150 ms', '250 ms'] as const) expect(seen[moment].cosine, JSON.stringify(seen)).toBeLessThan(0);
      expect({ '150 ms': seen['150 ms'].pixels, '250 ms': seen['250 ms'].pixels, 'at rest': seen['at rest'].pixels }, 'pixels of the hidden face\'s blue').toEqual({
        '150 ms': 0,
        '250 ms': 0,
        'at rest': 0,
      });
    });
  });

  describe(`${name}: a turn cut short`, () => {
    // The angle a turn has reached is read from the engine's own animation: the turn back starts
    // where the engine drew the tile, whatever the curve.
    it('turns back from the angle the engine has drawn', async () => {
      const driver = await openApp();
      await startGame(driver, 'Easy');
      await driver.evaluate(holdNewAnimations);
      const tapped = await showMismatch(driver);
      const pair = tapped.slice(-2);
      // 50 ms into 300 along the ease-out curve: about 47 degrees, where the elapsed sixth of the
      // time would be 30.
      await driver.evaluate(moveHeldTurns, 50);
      const drawn = (await driver.evaluate(turnCosines, pair)).map((tile) => tile.drawn);
      const third = (await readFaces(driver)).findIndex((face) => face.state === 'hidden');
      await revealTile(driver, third);
      const turnsBack = (await driver.evaluate(turnCosines, pair)).map((tile) => tile.turnStartsAt);
      const seen = JSON.stringify({ drawn, turnsBack });
      for (const [i, cosine] of drawn.entries()) {
        expect(cosine, seen).toBeCloseTo(0.684, 2);
        expect(turnsBack[i], seen).toBeCloseTo(cosine, 3);
      }
    });
  });

  // A reload while the page still loads cuts its requests short, and Gecko reports each one the
  // worker was answering as an error of the page. A player's reload may do that; these reloads wait.
  const loadSettled = async (driver: Driver) => {
    await driver.until(
      () => driver.evaluate(() => document.readyState === 'complete' && document.fonts.status === 'loaded' && performance.getEntriesByType('resource').some((entry) => /\/assets\/app-[^/]*\.js$/.test(entry.name))),
      () => 'the page never finished loading',
    );
    // The browser's own icon requests come after the load, and no page API reports them.
    await new Promise((resolve) => setTimeout(resolve, ICONS_SETTLE_MS));
  };

  /** Opens the app at `url` and waits for its service worker to control the page. */
  const openUnderWorker = async (url: string): Promise<Driver> => {
    const driver = await open();
    await openHome(driver, url);
    await driver.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The first visit installs the worker; it takes over the page from the next load on.
    await loadSettled(driver);
    await driver.reload();
    await driver.until(() => driver.evaluate(() => navigator.serviceWorker.controller !== null), () => 'no service worker took control');
    await loadSettled(driver);
    return driver;
  };

  describe(`${name}: offline`, () => {
    it('once the service worker controls the page, the app starts and plays with its server gone', async () => {
      const host = await serveFolder(inject('dist'));
      try {
        const driver = await openUnderWorker(host.url);
        await host.close();

        await driver.reload();
        await driver.get(HOME);
        const taps = await finishEasyGame(driver);
        expect(await dialogText(driver)).toBe(`You wined\nTries: ${taps}`);
        const unloaded = await driver.evaluate(() =>
          [...document.querySelectorAll('img')].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
        );
        expect(unloaded, 'pictures that did not load from the cache').toEqual([]);
      } finally {
        await host.close();
      }
    });
  });

  describe(`${name}: a new release`, () => {
    it('found while a game goes on, waits for it, and takes over at the next reload', async () => {
      const host = await serveFolder(inject('dist'));
      try {
        const driver = await openUnderWorker(host.url);
        await startGame(driver, 'Easy');
        await tapTile(driver, 0);

        // The next release's worker answers for itself; the first one has nothing to say.
        host.amend('sw.js', `\nself.addEventListener('message', (e) => e.data === 'which release?' && e.source.postMessage('the next release'));\n`);
        const waiting = await driver.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          await registration.update();
          const next = registration.installing ?? registration.waiting;
          if (next && next.state === 'installing') {
            await new Promise<void>((resolve) => next.addEventListener('statechange', () => next.state !== 'installing' && resolve()));
          }
          return registration.waiting !== null;
        });
        expect(waiting, 'the new release waits').toBe(true);
        const inCharge = () =>
          driver.evaluate(
            () =>
              new Promise<string>((resolve) => {
                const silence = setTimeout(() => resolve('the first release'), 500);
                navigator.serviceWorker.addEventListener('message', (e) => (clearTimeout(silence), resolve(String(e.data))), { once: true });
                navigator.serviceWorker.controller?.postMessage('which release?');
              }),
          );
        expect(await inCharge()).toBe('the first release');
        expect((await readFaces(driver))[0].state, 'the game in progress, as it was').toBe('turned up');

        await driver.reload();
        // The start goes by a page of the worker's own while the new release takes over.
        await driver.until(
          () => driver.evaluate(() => document.getElementById('root') !== null).catch(() => false),
          () => 'the app never started again',
        );
        await driver.get(HOME);
        expect(await inCharge()).toBe('the next release');
        await startGame(driver, 'Easy');
      } finally {
        await host.close();
      }
    });
  });

  describe(`${name}: reduced motion`, () => {
    for (const { reducedMotion, shows } of [
      { reducedMotion: true, shows: 'its picture at once, flat and still' },
      { reducedMotion: false, shows: 'a turn-over in its first frame, not yet its picture flat and still' },
    ]) {
      it(`${reducedMotion ? 'asked for' : 'not asked for'}, a tapped tile shows ${shows}`, async () => {
        const driver = await openApp({ reducedMotion });
        expect(await driver.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches), 'what the engine reports').toBe(reducedMotion);
        await startGame(driver, 'Easy');
        await driver.evaluate(catchFirstFrame, 0);
        await tapTile(driver, 0);
        await driver.until(async () => (await driver.evaluate(readFirstFrame)) !== null, () => 'no frame was drawn after the tap');
        const frame = (await driver.evaluate(readFirstFrame))!;
        expect(frame.label).toMatch(/, turned up$/);
        const still = frame.pictureShown && Math.abs(frame.drawnWidthRatio - 1) < 0.01 && frame.movingAnimations === 0;
        expect(still, JSON.stringify(frame)).toBe(reducedMotion);
      });
    }
  });

  describe(`${name}: accessibility`, () => {
    it('axe finds no violations on the home page, the game page and the finish dialog', async () => {
      const driver = await openApp();
      await transitionsDone(driver);
      const home = await axeViolations(driver);
      await startGame(driver, 'Easy');
      await revealTile(driver, 0);
      const game = await axeViolations(driver);
      await finishGame(driver);
      const dialog = await axeViolations(driver);
      expect({ home, game, dialog }).toEqual({ home: [], game: [], dialog: [] });
    });
  });

  /** Chromium's drawing of the turning box, once per test file: the reference for every engine. */
  let chromiumReference: Promise<Record<number, DrawnMarkers>> | undefined;
  function chromiumMarkers(pagesUrl: string): Promise<Record<number, DrawnMarkers>> {
    chromiumReference ??= (async () => {
      const driver = await (await engine('chromium')).open();
      try {
        return await drawnMarkers(driver, pagesUrl);
      } catch (error) {
        const logged = await driver.loggedErrors();
        const also = logged.length ? `; the page logged: ${logged.join('; ')}` : '';
        throw new Error(`Chromium's reference could not be read: ${(error as Error).message}${also}`, { cause: error });
      } finally {
        await driver.close();
      }
    })();
    return chromiumReference;
  }
}

/** Each marker box, at each angle, that lies further from Chromium's than the tolerance. */
function geometryDifferences(drawn: Record<number, DrawnMarkers>, reference: Record<number, DrawnMarkers>): string[] {
  const differences: string[] = [];
  for (const angle of ANGLES) {
    const names = new Set([...Object.keys(drawn[angle]), ...Object.keys(reference[angle])]) as Set<keyof DrawnMarkers>;
    for (const marker of names) {
      const [mine, theirs] = [drawn[angle][marker], reference[angle][marker]];
      if (!mine || !theirs) {
        differences.push(`${angle}°: ${marker} is drawn in ${mine ? 'this engine only' : 'Chromium only'}`);
        continue;
      }
      for (const side of ['x', 'y', 'width', 'height'] as (keyof Box)[]) {
        if (Math.abs(mine[side] - theirs[side]) > GEOMETRY_TOLERANCE_PX) {
          differences.push(`${angle}°: ${marker} ${side} ${mine[side].toFixed(2)}, Chromium ${theirs[side].toFixed(2)}`);
        }
      }
    }
  }
  return differences;
}
