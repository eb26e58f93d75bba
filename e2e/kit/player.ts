// Moves through the app as a player does, in any engine through the driver: the one player of the
// journey in three engines, the Chromium suites and the benchmark. It asserts nothing itself and
// throws when the app does not answer; the tests say what must hold.
import type { Driver, Point, RoleQuery } from './driver';
import { nextPerfectTap, type TileFace } from './in_page.mjs';
import { tilesOf, type Level } from './levels';

export const HOME: RoleQuery = { role: 'heading', name: 'Home' };
export const PLAY: RoleQuery = { role: 'button', name: 'Play' };
export const RESTART: RoleQuery = { role: 'button', name: 'Restart' };
export const BACK: RoleQuery = { role: 'button', name: 'Back' };
export const FINISHED: RoleQuery = { role: 'dialog', name: 'Congratulations' };
export const levelChip = (level: Level): RoleQuery => ({ role: 'radio', name: level });

/** A tap on the tile with that index, however the test makes it: by default a tap at its centre. */
export type Tap = (index: number) => Promise<void>;

// A tap that has not turned its tile within this time was not taken as one.
const TURN_UP_MS = 1500;
const TAP_ATTEMPTS = 3;

/** Opens the app at `url` and waits for its home page. */
export async function openHome(driver: Driver, url: string): Promise<void> {
  await driver.goto(url);
  await driver.get(HOME);
}

/** Every tile's face on the board on top, in grid order, read from the accessible names. */
export function readFaces(driver: Driver): Promise<TileFace[]> {
  return driver.evaluate(() => window.__pairwickKit!.readFaces());
}

/** Where a tap lands on each tile of the board on top: its centre, in CSS pixels of the viewport. */
export function tileCentres(driver: Driver): Promise<Point[]> {
  return driver.evaluate(() =>
    window.__pairwickKit!.topTiles().map((tile) => {
      const r = tile.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
}

/**
 * Waits for the board's page to come to rest across the viewport (a board taller than the screen
 * goes on below it): taps aimed while the page slides in land beside the tiles. Two samples alike
 * are not enough by themselves, since a slide may not have started moving yet.
 */
export async function boardAtRest(driver: Driver): Promise<Point[]> {
  let last = '';
  let now = '';
  await driver.until(
    async () => {
      const centres = await tileCentres(driver);
      [last, now] = [now, JSON.stringify(centres)];
      if (now !== last || centres.length === 0) return false;
      return driver.evaluate(
        (centres) =>
          centres.every((c) => c.x >= 0 && c.x <= innerWidth && c.y >= 0) &&
          document.getAnimations().every((a) => !(a instanceof CSSTransition) && !(a instanceof CSSAnimation && a.effect?.getTiming().iterations !== Infinity)),
        centres,
      );
    },
    () => 'the board never came to rest',
  );
  return JSON.parse(now) as Point[];
}

/** On the home page: taps the level's chip and waits until it is the one checked. */
export async function chooseLevel(driver: Driver, level: Level): Promise<void> {
  await driver.tap(levelChip(level));
  await driver.until(
    async () => (await driver.attribute(levelChip(level), 'aria-checked')) === 'true',
    () => `${level} was never checked`,
  );
}

/** From the home page: chooses the level and presses "Play"; returns where the new board's tiles rest. */
export async function startGame(driver: Driver, level: Level): Promise<Point[]> {
  await chooseLevel(driver, level);
  await driver.tap(PLAY);
  await driver.get({ role: 'heading', name: level });
  const centres = await boardAtRest(driver);
  if (centres.length !== tilesOf(level)) throw new Error(`${centres.length} tiles on the ${level} board`);
  return centres;
}

/** A tap at the centre of tile `index` as it lies now. */
export async function tapTile(driver: Driver, index: number): Promise<void> {
  const centres = await tileCentres(driver);
  await driver.tap(centres[index]);
}

/**
 * Taps a face-down tile and returns the board once it is up. A tap the browser did not deliver as
 * one (on a machine so loaded that the finger seemed to rest, say) made no try either, so it is
 * made again.
 */
export async function revealTile(driver: Driver, index: number, tap: Tap = (i) => tapTile(driver, i)): Promise<TileFace[]> {
  let faces: TileFace[] = [];
  for (let attempt = 1; ; attempt++) {
    await tap(index);
    try {
      await driver.until(async () => (faces = await readFaces(driver))[index].state !== 'hidden', () => `tile ${index} never turned up`, TURN_UP_MS);
      return faces;
    } catch (error) {
      if (attempt === TAP_ATTEMPTS) throw error;
    }
  }
}

/**
 * Plays as a player with a perfect memory would until `done` holds for the board; returns the
 * taps made. Every tap goes to a face-down tile, so each one is a try.
 */
export async function playUntil(driver: Driver, done: (faces: readonly TileFace[]) => boolean, tap?: Tap): Promise<number> {
  const seen = new Map<number, string | null>();
  let faces = await readFaces(driver);
  const limit = faces.length * 4;
  for (let taps = 0; ; taps++) {
    if (done(faces)) return taps;
    const next = nextPerfectTap(faces, seen);
    if (next < 0) throw new Error('the game ended before the moment played for');
    if (taps >= limit) throw new Error(`the moment played for did not come within ${limit} taps`);
    faces = await revealTile(driver, next, tap);
    seen.set(next, faces[next].name);
  }
}

/** Plays the board on top to its end as a player with a perfect memory would; returns the taps made. */
export function playToFinish(driver: Driver, tap?: Tap): Promise<number> {
  return playUntil(driver, (faces) => faces.every((f) => f.state === 'matched'), tap);
}

/** Plays as a player with a perfect memory until at least one pair is matched. */
export async function playUntilMatched(driver: Driver): Promise<void> {
  await playUntil(driver, (faces) => faces.some((f) => f.state === 'matched'));
}

/**
 * Taps the face-down tiles in grid order from `from` on until two tiles that differ are turned up
 * (a pair made on the way stays matched); returns the tiles tapped, the mismatched two last.
 */
export async function showMismatch(driver: Driver, from = 0, tap?: Tap): Promise<number[]> {
  const tapped: number[] = [];
  let faces = await readFaces(driver);
  for (let index = from; index < faces.length; index++) {
    if (faces[index].state !== 'hidden') continue;
    faces = await revealTile(driver, index, tap);
    tapped.push(index);
    if (faces.filter((f) => f.state === 'turned up').length === 2) return tapped;
  }
  throw new Error(`no mismatch among the tiles from ${from} on`);
}

/** Plays the board on top to its end from inside the page, by clicks that no pointer made; returns the taps. */
export function playInPage(driver: Driver): Promise<number> {
  return driver.evaluate(() => window.__pairwickKit!.playInPage());
}

/** Waits until no page or dialog transition is running, so that what is drawn has settled. */
export async function transitionsDone(driver: Driver): Promise<void> {
  await driver.until(
    () =>
      driver.evaluate(() =>
        // The stylesheets' transitions, and their animations that end (a focused button's pulse does not).
        document.getAnimations().every((a) => !(a instanceof CSSTransition) && !(a instanceof CSSAnimation && a.effect?.getTiming().iterations !== Infinity)),
      ),
    () => 'a transition never ended',
  );
}

/**
 * Plays the board on top to its end, by taps unless `play` plays it otherwise (`playInPage`);
 * returns the taps made, once the finish dialog is up and still.
 */
export async function finishGame(driver: Driver, play: (driver: Driver) => Promise<number> = playToFinish): Promise<number> {
  const taps = await play(driver);
  await driver.get(FINISHED);
  await transitionsDone(driver);
  return taps;
}

/** What the finish dialog says, as the player reads it, once it is there. */
export async function dialogText(driver: Driver): Promise<string> {
  const describedBy = await driver.attribute(FINISHED, 'aria-describedby');
  return driver.evaluate(
    ({ id, dialog }) => {
      const kit = window.__pairwickKit!;
      return kit.shownText((id && document.getElementById(id)) || kit.findAll(dialog)[0]);
    },
    { id: describedBy, dialog: FINISHED },
  );
}

/** The finish dialog's number of tries, once it is there. */
export async function dialogTries(driver: Driver): Promise<number> {
  const text = await dialogText(driver);
  const match = /Tries: (\d+)/.exec(text);
  if (!match) throw new Error(`no tries in the dialog: ${text}`);
  return Number(match[1]);
}

/** Waits until each of those tiles shows its picture drawn flat: its turn-over has ended. */
export async function picturesDrawn(driver: Driver, indices: readonly number[]): Promise<void> {
  await driver.until(
    () =>
      driver.evaluate((indices) => {
        const tiles = window.__pairwickKit!.topTiles();
        return indices.every((i) => {
          const picture = [...tiles[i].querySelectorAll('img')].find((img) => img.src.includes('/emojis/'));
          const shown = !!picture && window.__pairwickKit!.isDrawn(picture);
          return shown && picture.offsetWidth > 0 && Math.abs(picture.getBoundingClientRect().width / picture.offsetWidth - 1) < 0.01;
        });
      }, indices),
    () => `tiles ${indices.join(', ')} never showed their pictures`,
  );
}

/** Waits until every picture in the page has loaded (or failed to): what is drawn is then complete. */
export async function picturesLoaded(driver: Driver): Promise<void> {
  await driver.until(
    () => driver.evaluate(() => [...document.images].every((img) => img.complete)),
    () => 'pictures were still loading',
  );
}
