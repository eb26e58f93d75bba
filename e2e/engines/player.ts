// Moves through the app as a player does, in any engine through the driver. It asserts nothing
// itself and throws when the app does not answer; the journey says what must hold.
import { nextPerfectTap, type TileFace } from '../kit/in_page.mjs';
import { tilesOf, type Level } from '../kit/levels';
import type { Driver, Point, RoleQuery } from './driver';

export const HOME: RoleQuery = { role: 'heading', name: 'Home' };
export const PLAY: RoleQuery = { role: 'button', name: 'Play' };
export const RESTART: RoleQuery = { role: 'button', name: 'Restart' };
export const BACK: RoleQuery = { role: 'button', name: 'Back' };
export const FINISHED: RoleQuery = { role: 'dialog', name: 'Congratulations' };
export const levelChip = (level: Level): RoleQuery => ({ role: 'radio', name: level });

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
 * Waits for the board's page to come to rest inside the viewport: taps aimed while it slides in
 * land beside the tiles. Two samples alike are not enough by themselves, since a slide may not
 * have started moving yet.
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
          centres.every((c) => c.x >= 0 && c.x <= innerWidth && c.y >= 0 && c.y <= innerHeight) &&
          document.getAnimations().every((a) => !(a instanceof CSSTransition)),
        centres,
      );
    },
    () => 'the board never came to rest',
  );
  return JSON.parse(now) as Point[];
}

/** From the home page: chooses the level and presses "Play"; returns once the new board rests. */
export async function startGame(driver: Driver, level: Level): Promise<void> {
  await driver.tap(levelChip(level));
  await driver.until(
    async () => (await driver.attribute(levelChip(level), 'aria-checked')) === 'true',
    () => `${level} was never checked`,
  );
  await driver.tap(PLAY);
  await driver.get({ role: 'heading', name: level });
  const centres = await boardAtRest(driver);
  if (centres.length !== tilesOf(level)) throw new Error(`${centres.length} tiles on the ${level} board`);
}

export async function tapTile(driver: Driver, index: number): Promise<void> {
  const centres = await tileCentres(driver);
  await driver.tap(centres[index]);
}

/**
 * Taps a face-down tile and returns the board once it is up. A tap the browser did not deliver as
 * one (on a machine so loaded that the finger seemed to rest, say) made no try either, so it is
 * made again.
 */
export async function revealTile(driver: Driver, index: number): Promise<TileFace[]> {
  let faces: TileFace[] = [];
  for (let attempt = 0; attempt < 2; attempt++) {
    await tapTile(driver, index);
    try {
      await driver.until(async () => (faces = await readFaces(driver))[index].state !== 'hidden', () => `tile ${index} never turned up`, 1500);
      return faces;
    } catch (error) {
      if (attempt === 1) throw error;
    }
  }
  return faces;
}

/**
 * Plays the board on top to its end as a player with a perfect memory would; returns the taps
 * made. Every tap goes to a face-down tile, so each one is a try.
 */
export async function playToFinish(driver: Driver): Promise<number> {
  const seen = new Map<number, string | null>();
  let faces = await readFaces(driver);
  const limit = faces.length * 4;
  for (let taps = 0; ; taps++) {
    const next = nextPerfectTap(faces, seen);
    if (next < 0) return taps;
    if (taps >= limit) throw new Error(`the game did not finish within ${limit} taps`);
    faces = await revealTile(driver, next);
    seen.set(next, faces[next].name);
  }
}

/** Taps tiles two by two from the first until a pair shows two different pictures; returns that pair. */
export async function revealMismatch(driver: Driver): Promise<[number, number]> {
  const count = (await readFaces(driver)).length;
  for (let first = 0; first + 1 < count; first += 2) {
    await revealTile(driver, first);
    const faces = await revealTile(driver, first + 1);
    if (faces[first].name !== faces[first + 1].name) return [first, first + 1];
  }
  throw new Error('every pair tapped matched');
}

/** Waits until no page or dialog transition is running, so that what is drawn has settled. */
export async function transitionsDone(driver: Driver): Promise<void> {
  await driver.until(
    () => driver.evaluate(() => document.getAnimations().every((a) => !(a instanceof CSSTransition))),
    () => 'a transition never ended',
  );
}

/** Plays the board on top to its end; returns the taps made, once the finish dialog is up and still. */
export async function finishGame(driver: Driver): Promise<number> {
  const taps = await playToFinish(driver);
  await driver.get(FINISHED);
  await transitionsDone(driver);
  return taps;
}

/** Plays a whole Easy game from the home page; returns the taps made, once the finish dialog is up. */
export async function finishEasyGame(driver: Driver): Promise<number> {
  await startGame(driver, 'Easy');
  return finishGame(driver);
}

/** What the finish dialog says, as the player reads it. */
export async function dialogText(driver: Driver): Promise<string> {
  const describedBy = await driver.attribute(FINISHED, 'aria-describedby');
  return driver.evaluate(
    ({ id, dialog }) => {
      const roles = window.__pairwickRoles!;
      const element = (id && document.getElementById(id)) || roles.findAll(dialog)[0];
      return roles.shownText(element);
    },
    { id: describedBy, dialog: FINISHED },
  );
}

/** Plays as a player with a perfect memory until at least one pair is matched. */
export async function playUntilMatched(driver: Driver): Promise<void> {
  const seen = new Map<number, string | null>();
  let faces = await readFaces(driver);
  while (!faces.some((f) => f.state === 'matched')) {
    const next = nextPerfectTap(faces, seen);
    if (next < 0) throw new Error('the game ended without a match');
    faces = await revealTile(driver, next);
    seen.set(next, faces[next].name);
  }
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
