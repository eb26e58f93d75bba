import type { CDPSession, Page } from 'playwright-core';
import type { Point } from './driver';

/** Raw touch input through the browser's input pipeline, as a finger on the screen makes it. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** One finger down and up in place. */
  async tap(at: Point): Promise<void> {
    await this.send('touchStart', [{ ...at, id: 1 }]);
    await this.send('touchEnd', []);
  }

  /** One finger down in place and held there; the function returned lifts it. */
  async hold(at: Point): Promise<() => Promise<void>> {
    await this.send('touchStart', [{ ...at, id: 1 }]);
    return () => this.send('touchEnd', []);
  }

  /** Two fingers on two spots: down together or one after the other, then up together. */
  async twoFingerTap(a: Point, b: Point, staggered: boolean): Promise<void> {
    if (staggered) await this.send('touchStart', [{ ...a, id: 1 }]);
    await this.send('touchStart', [
      { ...a, id: 1 },
      { ...b, id: 2 },
    ]);
    await this.send('touchEnd', []);
  }

  /** One finger pressed on `at` and kept there while `meanwhile` runs; then it lifts. */
  async holdWhile(at: Point, meanwhile: () => Promise<void>): Promise<void> {
    await this.send('touchStart', [{ ...at, id: 1 }]);
    await meanwhile();
    await this.send('touchEnd', []);
  }

  /** A finger that slides in `steps` moves a frame apart, as a swipe does, then lifts. */
  async swipe(from: Point, to: Point, steps = 10): Promise<void> {
    await this.send('touchStart', [{ ...from, id: 1 }]);
    for (let step = 1; step <= steps; step++) {
      const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await this.send('touchMove', [{ ...at, id: 1 }]);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await this.send('touchEnd', []);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: (Point & { id: number })[]) {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
