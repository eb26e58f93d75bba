/*
 * Checks that `holdEarlyTaps` catches clicks on controls inside its root and replays them on
 * release, while other clicks go through untouched. `page` rebuilds the body for each test, and
 * each test calls `release`, which also takes the capturing listener off the shared document.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdEarlyTaps } from './early_taps';

function page() {
  document.body.innerHTML = '<div id="root"><div role="radio">Medium</div><button>Play</button><p>text</p></div><button>outside</button>';
  const [medium, play, outside] = ['[role="radio"]', '#root button', 'body > button'].map((s) => document.querySelector<HTMLElement>(s)!);
  return { root: document.getElementById('root')!, medium, play, outside, text: document.querySelector('p')! };
}

describe('taps on a page drawn ahead of its script', () => {
  it('are held, then act in the order they came once the app has taken the page over', () => {
    const { root, medium, play } = page();
    const release = holdEarlyTaps(root);
    const acted: string[] = [];
    root.addEventListener('click', (event) => acted.push((event.target as HTMLElement).textContent ?? ''));
    medium.click();
    play.click();
    expect(acted).toEqual([]);
    release();
    expect(acted).toEqual(['Medium', 'Play']);
    // Nothing is held by now, so this click reaches the root directly and adds one entry.
    play.click();
    expect(acted).toEqual(['Medium', 'Play', 'Play']);
  });

  it('leave alone what is not a control of the page, and are held only once', () => {
    const { root, outside, text } = page();
    const release = holdEarlyTaps(root);
    const onOutside = vi.fn();
    outside.addEventListener('click', onOutside);
    // The outside button matches the control selector but lies outside the root.
    outside.click();
    text.click();
    expect(onOutside).toHaveBeenCalledTimes(1);
    release();
    release();
    expect(onOutside).toHaveBeenCalledTimes(1);
  });
});
