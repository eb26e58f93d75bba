import type { Driver, Point } from '../../kit/driver';
import { tileCentres, type Tap } from '../../kit/player';

/** One thing the fingers do: press and release one or more spots, slide while pressed, or rest. */
export type StormStep =
  | { kind: 'press'; at: Point[] }
  | { kind: 'drag'; from: Point; to: Point }
  | { kind: 'pause'; ms: number };

export interface StormRun {
  /** Steps carried out; fewer than given when a tap finished the game. */
  done: number;
  solved: boolean;
}

/**
 * Carries out the steps inside the page as touch pointer events, aimed where the browser's own
 * hit test puts each spot (a tile turned edge-on takes no tap, as with a real finger). Each
 * release is a task of its own, so the app draws, and its timers fire, between taps as they do
 * between real ones. With `keepLedger`, books every release and stops after the tap that
 * finishes the game.
 */
export async function stormInPage(driver: Driver, steps: StormStep[]): Promise<StormRun> {
  return driver.evaluate(async (steps) => {
    const kit = window.__pairwickKit;
    if (!kit) throw new Error('the page has no kit');
    // Without a ledger the taps are simply not booked.
    const hooks = window.__ledgerHooks ?? { signature: () => '', book: () => {} };
    const ledger = window.__ledger;
    let pointerId = 1000;
    const fire = (type: string, target: Element, at: { x: number; y: number }, id: number, primary: boolean) =>
      target.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          composed: true,
          pointerId: id,
          pointerType: 'touch',
          isPrimary: primary,
          clientX: at.x,
          clientY: at.y,
          button: type === 'pointermove' ? -1 : 0,
          buttons: type === 'pointerup' ? 0 : 1,
        }),
      );

    let done = 0;
    for (const step of steps) {
      if (step.kind === 'pause') {
        await new Promise((resolve) => setTimeout(resolve, step.ms));
      } else {
        const downs = step.kind === 'press' ? step.at : [step.from];
        const ups = step.kind === 'press' ? step.at : [step.to];
        // Touch pointers are captured by what they pressed: the release goes there, wherever it is.
        const fingers = downs.map((at, i) => ({ id: pointerId++, target: document.elementFromPoint(at.x, at.y), at, up: ups[i] }));
        for (const [i, f] of fingers.entries()) if (f.target) fire('pointerdown', f.target, f.at, f.id, i === 0);
        for (const [i, f] of fingers.entries()) {
          if (!f.target) continue;
          if (step.kind === 'drag') fire('pointermove', f.target, f.up, f.id, i === 0);
          const before = hooks.signature();
          fire('pointerup', f.target, f.up, f.id, i === 0);
          // The app draws in a microtask queued by its handler, ahead of this one.
          await Promise.resolve();
          hooks.book(before);
          await kit.nextTask();
        }
      }
      done += 1;
      if (ledger && ledger.acceptedAtSolve !== null) return { done, solved: true };
    }
    return { done, solved: false };
  }, steps);
}

/** A tap on tile `index` fired inside the page at the tile's centre: quick, for playing a game out. */
export async function pageTapper(driver: Driver): Promise<Tap> {
  const centres = await tileCentres(driver);
  return async (index) => {
    await stormInPage(driver, [{ kind: 'press', at: [centres[index]] }]);
  };
}
