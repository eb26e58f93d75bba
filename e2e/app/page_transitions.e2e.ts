import type { Page } from '@playwright/test';
import { pixelAt } from '../kit/pixels';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';
import { cssEasing } from '../../src/test/css_easing';

// Each system's own page transition, as the toolkit draws it where it follows the system, held at
// moments of its 300 ms and read from how each page's layer is drawn: the zoom on Android and the
// desktops, the slide from the right edge on Apple's systems, the cross-fade under reduced motion.

const TRANSITION_MS = 300;

// Material's fast-out, extra-slow-in curve, as the zoom applies it: two cubics, 40 % of the way
// in the first sixth of the time.
const firstSixth = cssEasing('cubic-bezier(0.05, 0, 0.133333, 0.06)');
const rest = cssEasing('cubic-bezier(0.208333, 0.82, 0.25, 1)');
const fastOutExtraSlowIn = (t: number) => (t < 1 / 6 ? 0.4 * firstSixth(t * 6) : 0.4 + 0.6 * rest((t - 1 / 6) / (5 / 6)));
// Linear at first, easing out: the slide's curve, both ways.
const linearToEaseOut = cssEasing('cubic-bezier(0.35, 0.91, 0.33, 0.97)');
const within = (from: number, to: number) => (t: number) => Math.min(1, Math.max(0, (t - from) / (to - from)));
const tween = (from: number, to: number, progress: number) => from + (to - from) * progress;

interface Layer {
  /** Drawn width over laid-out width. */
  scale: number;
  /** The drawn left edge, as a fraction of the app's width (the window's). */
  left: number;
  opacity: number;
  painted: boolean;
}

/** How the page that holds `heading` is drawn now: the layer of the page stack it lies in. */
function layerOf(page: Page, heading: string): Promise<Layer | null> {
  return page.evaluate((name) => {
    const title = [...document.querySelectorAll('h1')].find((h) => h.textContent === name);
    const root = document.getElementById('root')!;
    let layer = title?.parentElement ?? null;
    while (layer && layer.parentElement !== root) layer = layer.parentElement;
    if (!layer) return null;
    // Not the window's inner width: a phone's browser widens that while a page lies off its edge.
    const [r, app] = [layer.getBoundingClientRect(), root.getBoundingClientRect()];
    const style = getComputedStyle(layer);
    return { scale: r.width / layer.offsetWidth, left: (r.left - app.left) / app.width, opacity: Number(style.opacity), painted: style.visibility !== 'hidden' };
  }, heading);
}

/**
 * Starts a page's coming or going by `press`ing a button, and holds every animation of it `ms` in,
 * once the layers that take part (`layers`: the page and the one beneath it, or the page alone)
 * have all started.
 */
async function holdTransitionAt(page: Page, press: 'Play' | 'Back', ms: number, layers = 2): Promise<void> {
  await page.evaluate(
    async ({ press, ms, layers }) => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === press || b.getAttribute('aria-label') === press)!;
      button.click();
      const moving = () =>
        new Set(
          document
            .getAnimations()
            .filter((a) => a instanceof CSSAnimation || a instanceof CSSTransition)
            .map((a) => (a.effect as KeyframeEffect).target),
        ).size;
      for (let frame = 0; frame < 120 && moving() < layers; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = ms;
      }
    },
    { press, ms, layers },
  );
}

/** Waits until no page moves any more. */
async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSAnimation || a instanceof CSSTransition)));
}

/** Lets the transitions under way end at once. */
async function letTransitionsEnd(page: Page): Promise<void> {
  await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
  await transitionsEnded(page);
}

const expectLayer = (actual: Layer | null, wanted: Omit<Layer, 'painted'>, what: string) => {
  expect(actual, what).not.toBeNull();
  for (const key of ['scale', 'left', 'opacity'] as const) expect(Math.abs(actual![key] - wanted[key]), `${what}: ${key} ${actual![key]}, not ${wanted[key]}`).toBeLessThan(0.003);
};

const AT_REST: Omit<Layer, 'painted'> = { scale: 1, left: 0, opacity: 1 };

/** The scale at which a page the size of the window is drawn with its left edge at `left`. */
const leftOf = (scale: number) => (1 - scale) / 2;

function systemSays(platform: string) {
  return async ({ page }: { page: Page }) => {
    await page.addInitScript((name) => Object.defineProperty(Navigator.prototype, 'platform', { get: () => name, configurable: true }), platform);
    await page.goto('/');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  };
}

for (const platform of ['Linux armv81', 'Win32', 'Linux x86_64']) {
  test.describe(`where the system is "${platform}": the zoom`, () => {
    test.beforeEach(systemSays(platform));

    for (const ms of [60, 150]) {
      test(`${ms} ms into "Play", the game page grows from 85 % as it fades in over the first quarter, and home grows to 105 %`, async ({ page }) => {
        await holdTransitionAt(page, 'Play', ms);
        const t = ms / TRANSITION_MS;
        const scale = tween(0.85, 1, fastOutExtraSlowIn(t));
        expectLayer(await layerOf(page, 'Easy'), { scale, left: leftOf(scale), opacity: within(0.125, 0.25)(t) }, 'the game page');
        const beneath = tween(1, 1.05, fastOutExtraSlowIn(t));
        expectLayer(await layerOf(page, 'Home'), { scale: beneath, left: leftOf(beneath), opacity: 1 }, 'home');
        if (ms === 150) await page.screenshot({ path: shotPath('zoom-in-150ms.png') });
      });

      test(`${ms} ms into the back arrow, the game page shrinks to 90 % as it fades out early, and home settles from 110 %`, async ({ page }) => {
        await page.getByRole('button', { name: 'Play', exact: true }).click();
        await page.getByRole('heading', { name: 'Easy' }).waitFor();
        await letTransitionsEnd(page);
        await holdTransitionAt(page, 'Back', ms);
        const t = ms / TRANSITION_MS;
        const scale = tween(1, 0.9, fastOutExtraSlowIn(t));
        expectLayer(await layerOf(page, 'Easy'), { scale, left: leftOf(scale), opacity: 1 - within(0.0825, 0.2075)(t) }, 'the game page');
        const beneath = tween(1.1, 1, fastOutExtraSlowIn(t));
        expectLayer(await layerOf(page, 'Home'), { scale: beneath, left: leftOf(beneath), opacity: 1 }, 'home');
      });
    }

    test('half-way in, home darkens with black at 60 % where the game page does not yet cover it', async ({ page }) => {
      const spot = { x: 0, y: 450 };
      const before = await pixelAt(page, spot);
      await holdTransitionAt(page, 'Play', 150);
      const [r, g, b] = await pixelAt(page, spot);
      for (const [index, channel] of [r, g, b].entries()) expect(Math.abs(channel - before[index] * 0.4), `channel ${index}: ${channel}`).toBeLessThanOrEqual(3);
    });

    test('at rest each page is drawn flat and whole: the game page over a home out of sight, then home alone again', async ({ page }) => {
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('heading', { name: 'Easy' }).waitFor();
      await letTransitionsEnd(page);
      expectLayer(await layerOf(page, 'Easy'), AT_REST, 'the game page');
      await expect.poll(async () => (await layerOf(page, 'Home'))?.painted).toBe(false);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Easy' }).waitFor({ state: 'detached' });
      await transitionsEnded(page);
      expectLayer(await layerOf(page, 'Home'), AT_REST, 'home');
    });
  });
}

for (const platform of ['iPhone', 'iPad', 'MacIntel']) {
  test.describe(`where the system is "${platform}": the slide`, () => {
    test.beforeEach(systemSays(platform));

    test('150 ms into "Play", the game page comes in from the right edge as home moves a third of the way left', async ({ page }) => {
      await holdTransitionAt(page, 'Play', 150);
      const progress = linearToEaseOut(0.5);
      expectLayer(await layerOf(page, 'Easy'), { scale: 1, left: 1 - progress, opacity: 1 }, 'the game page');
      expectLayer(await layerOf(page, 'Home'), { scale: 1, left: -progress / 3, opacity: 1 }, 'home');
      await page.screenshot({ path: shotPath(`slide-in-150ms-${platform}.png`) });
    });

    test('150 ms into the back arrow, both move back to the right by the same curve', async ({ page }) => {
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('heading', { name: 'Easy' }).waitFor();
      await letTransitionsEnd(page);
      await holdTransitionAt(page, 'Back', 150);
      const progress = linearToEaseOut(0.5);
      expectLayer(await layerOf(page, 'Easy'), { scale: 1, left: progress, opacity: 1 }, 'the game page');
      expectLayer(await layerOf(page, 'Home'), { scale: 1, left: -(1 - progress) / 3, opacity: 1 }, 'home');
    });

    test('at rest the game page lies flat over the whole window, and home lies where it was once it is gone', async ({ page }) => {
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('heading', { name: 'Easy' }).waitFor();
      await letTransitionsEnd(page);
      expectLayer(await layerOf(page, 'Easy'), AT_REST, 'the game page');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Easy' }).waitFor({ state: 'detached' });
      await transitionsEnded(page);
      expectLayer(await layerOf(page, 'Home'), AT_REST, 'home');
    });
  });
}

test.describe('when the system asks for reduced motion, on any system', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const platform of ['Linux armv81', 'iPhone']) {
    test(`on "${platform}" the game page cross-fades in over a still home`, async ({ page }) => {
      await systemSays(platform)({ page });
      await holdTransitionAt(page, 'Play', 50, 1);
      const game = await layerOf(page, 'Easy');
      expect(game).toMatchObject({ scale: 1, left: 0 });
      expect(game!.opacity).toBeGreaterThan(0.1);
      expect(game!.opacity).toBeLessThan(0.9);
      expectLayer(await layerOf(page, 'Home'), AT_REST, 'home');
    });
  }
});
