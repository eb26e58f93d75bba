/*
 * Checks which reported platforms count as Apple's, and that this choice changes the page
 * transition but neither its timing nor the reduced-motion fade.
 */
import { describe, expect, it } from 'vitest';
import { onApplesSystem, stackLooksFor } from './material_stack_looks';

describe('the system a page transition follows', () => {
  it.each([
    ['MacIntel', true],
    ['iPhone', true],
    // iPadOS says it is a Mac; older iPads said so themselves.
    ['iPad', true],
    ['iPod touch', true],
    ['Linux x86_64', false],
    ['Linux armv81', false],
    ['Win32', false],
    ['', false],
    [undefined, false],
  ])('"%s" is one of Apple\'s: %s', (platform, apple) => {
    expect(onApplesSystem(platform)).toBe(apple);
  });

  it('slides on Apple\'s systems and zooms elsewhere, each 300 ms each way; cross-fades under reduced motion on both', () => {
    const [apple, other] = [stackLooksFor('iPhone'), stackLooksFor('Linux armv81')];
    // Class names tell the slide from the zoom, since their durations are equal.
    expect(apple.pageTransition.className).not.toBe(other.pageTransition.className);
    for (const looks of [apple, other]) expect([looks.pageTransition.enterMs, looks.pageTransition.leaveMs]).toEqual([300, 300]);
    // Compared by value, because each `stackLooksFor` call builds a new object for the reduced
    // transition.
    expect(apple.reducedPageTransition).toEqual(other.reducedPageTransition);
  });
});
