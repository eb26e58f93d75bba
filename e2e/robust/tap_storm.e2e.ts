import { seededRandom } from '../../src/test/seeded_random';
import type { Driver, Point } from '../kit/driver';
import { expectAllHidden, expectConsistent, expectFacesDrawnAsNamed } from '../kit/expectations';
import { Fingers } from '../kit/fingers';
import { dialogTries, playToFinish, readFaces, startGame, tileCentres } from '../kit/player';
import { expect, test } from '../kit/test';
import { pageTapper, stormInPage, type StormStep } from './support/page_storm';
import { keepLedger, readLedger, resetLedger, type Ledger } from './support/tap_ledger';

// The storm lasts a fixed time rather than a fixed number of taps, so the test stays bounded
// however fast the board draws (STORM_SECONDS to soak longer). Taps through the browser's input
// pipeline cost about a tenth of a second each here, so most of the storm is pointer events fired
// inside the page, and a share of real touches keeps the whole path honest.
const STORM_MS = Number(process.env.STORM_SECONDS ?? 15) * 1000;
const PAGE_STEPS_PER_ROUND = 100;
const REAL_STEPS_PER_ROUND = 4;

interface Aim {
  /** A spot on a random tile, off its centre by up to a third of its size. */
  onTile(): Point;
  /** Any spot over the board, gaps and margins included. */
  anywhere(): Point;
}

test.describe('a storm of taps on the Hard board', () => {
  test.setTimeout(STORM_MS + 30_000);

  test('leaves only whole pairs and the open turn face up, counts each accepted tap as one try, and logs nothing', async ({ page, driver }) => {
    const seed = Number(process.env.STORM_SEED ?? Date.now() % 100_000);
    test.info().annotations.push({ type: 'seed (STORM_SEED to replay)', description: String(seed) });
    const random = seededRandom(seed);
    await keepLedger(page);
    await page.goto('/');
    await startGame(driver, 'Hard');

    const aim = await aimAt(driver, random);
    const fingers = await Fingers.on(page);
    let finishedByStorm = 0;
    let presses = 0;
    let releases = 0;

    const afterChunk = async () => {
      const ledger = await readLedger(page);
      if (ledger.acceptedAtSolve === null) return;
      // The storm finished the game: the dialog must count what the ledger counted; then a new deal.
      finishedByStorm += 1;
      await expect.poll(async () => (await readLedger(page)).dialogTries).toEqual([ledger.acceptedAtSolve]);
      await page.getByRole('button', { name: 'Play again' }).click();
      await expectAllHidden(driver);
      await resetLedger(page);
    };

    const deadline = Date.now() + STORM_MS;
    while (Date.now() < deadline) {
      const steps = pageSteps(random, aim, PAGE_STEPS_PER_ROUND);
      const { done } = await stormInPage(driver, steps);
      for (const step of steps.slice(0, done)) {
        if (step.kind === 'pause') continue;
        presses += 1;
        releases += step.kind === 'press' ? step.at.length : 1;
      }
      await afterChunk();
      for (let i = 0; i < REAL_STEPS_PER_ROUND; i++) {
        const roll = random();
        if (roll < 0.6) await fingers.tap(aim.onTile());
        else await fingers.twoFingerTap(aim.onTile(), aim.onTile(), roll < 0.8);
        presses += 1;
        releases += roll < 0.6 ? 1 : 2;
        if ((await readLedger(page)).acceptedAtSolve !== null) break;
      }
      await afterChunk();
    }

    // Past every timer and every turn-over: a mismatch has turned back, a lone tile waits for its partner.
    await page.waitForTimeout(900 + 300 + 100);
    expectConsistent(await readFaces(driver), 1);
    await expectFacesDrawnAsNamed(driver);
    const stormLedger = await readLedger(page);

    const solverTaps = await playToFinish(driver, await pageTapper(driver));
    const tries = await dialogTries(driver);
    const ledger: Ledger = await readLedger(page);
    test.info().annotations.push({
      type: 'storm',
      description:
        `${presses} presses and drags, ${releases} fingers lifted; ${finishedByStorm} games finished by the storm; ` +
        `the last game took ${stormLedger.accepted} taps in the storm and ${tries} tries in all`,
    });
    expect(ledger.violations).toEqual([]);
    expect(ledger.acceptedAtSolve).toBe(ledger.accepted);
    expect(tries).toBe(ledger.accepted);
    expect(tries).toBe(stormLedger.accepted + solverTaps);
  });
});

async function aimAt(driver: Driver, random: () => number): Promise<Aim> {
  const centres = await tileCentres(driver);
  const area = await driver.evaluate(() => {
    const rects = window.__pairwickKit!.topTiles().map((t) => t.getBoundingClientRect());
    return {
      left: Math.min(...rects.map((r) => r.left)),
      top: Math.min(...rects.map((r) => r.top)),
      right: Math.max(...rects.map((r) => r.right)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
      size: rects[0].width,
    };
  });
  return {
    onTile() {
      const c = centres[Math.floor(random() * centres.length)];
      return { x: c.x + ((random() - 0.5) * area.size * 2) / 3, y: c.y + ((random() - 0.5) * area.size * 2) / 3 };
    },
    anywhere() {
      return { x: area.left + random() * (area.right - area.left), y: area.top + random() * (area.bottom - area.top) };
    },
  };
}

/**
 * Mostly taps in quick succession, many landing on tiles that are turning; two- and three-finger
 * presses; slides of up to a tile's size (a few within the tap's slop); and rests, some short, some
 * ending just before, at or just after the turn timer.
 */
function pageSteps(random: () => number, aim: Aim, count: number): StormStep[] {
  const steps: StormStep[] = [];
  const spot = () => (random() < 0.85 ? aim.onTile() : aim.anywhere());
  for (let i = 0; i < count; i++) {
    const roll = random();
    if (roll < 0.72) steps.push({ kind: 'press', at: [spot()] });
    else if (roll < 0.86) steps.push({ kind: 'press', at: [spot(), spot()] });
    else if (roll < 0.89) steps.push({ kind: 'press', at: [spot(), spot(), spot()] });
    else if (roll < 0.96) {
      const from = aim.onTile();
      const reach = random() < 0.3 ? 8 : 60;
      steps.push({ kind: 'drag', from, to: { x: from.x + (random() - 0.5) * reach, y: from.y + (random() - 0.5) * reach } });
    } else if (roll < 0.995) steps.push({ kind: 'pause', ms: random() * 150 });
    else steps.push({ kind: 'pause', ms: 900 - 50 + random() * 150 });
  }
  return steps;
}
