/*
 * Drives holdEarlyInput with synthetic clicks and key presses on a small page, with listeners on
 * its root playing the app. A test draws the page, starts holding, sends input, then releases it
 * and reads the log of what reached the app. Fake timers stand between one held input and the
 * next, so a test can stop after a single one or run them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdEarlyInput } from './early_input';

/**
 * Drawn afresh on each call. The last button matches the held controls but lies outside the root,
 * and the paragraph lies inside it but is no control, so each is left alone for a different
 * reason.
 */
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div role="radiogroup"><div role="radio" tabindex="0">Easy</div><div role="radio" tabindex="-1">Medium</div><div role="radio" tabindex="-1">Hard</div></div>
      <button>Play</button><p>text</p>
    </div>
    <button>outside</button>`;
  const [easy, medium, hard] = document.querySelectorAll<HTMLElement>('[role="radio"]');
  return {
    root: document.getElementById('root')!,
    easy,
    medium,
    hard,
    play: document.querySelector<HTMLElement>('#root button')!,
    outside: document.querySelector<HTMLElement>('body > button')!,
    text: document.querySelector('p')!,
  };
}

/**
 * Returns what dispatchEvent does: false once a listener has prevented the default, as the holder
 * does with a key it takes. That needs a cancelable event.
 */
const key = (target: HTMLElement, init: KeyboardEventInit) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));

/** What the app would do once there: a log of what it was asked, and arrow down moving focus on, round its group. */
function actAsApp(root: HTMLElement) {
  const acted: string[] = [];
  root.addEventListener('click', (event) => acted.push(`click ${(event.target as HTMLElement).textContent}`));
  root.addEventListener('keydown', (event) => {
    const target = event.target as HTMLElement;
    acted.push(`${event.key} ${target.textContent}`);
    if (event.key === 'ArrowDown') ((target.nextElementSibling ?? target.parentElement?.firstElementChild) as HTMLElement | null)?.focus();
  });
  return acted;
}

// Every holder a test makes lets go at its end, so that none holds the next test's input.
const releases: (() => void)[] = [];
function hold(): () => void {
  const release = holdEarlyInput('root');
  releases.push(release);
  return release;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // A release acts on at most one held input and leaves the rest to timers, so these must run
  // before the real ones come back. Releasing a second time does nothing.
  for (const release of releases.splice(0)) release();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('taps on a page drawn ahead of its script', () => {
  it('are held, then act in the order they came, one task each, once the app has taken the page over', () => {
    const { root, medium, play } = page();
    const release = hold();
    const acted = actAsApp(root);
    medium.click();
    play.click();
    expect(acted).toEqual([]);
    release();
    // The first held tap acts inside release() itself; the next waits for a timer.
    expect(acted).toEqual(['click Medium']);
    vi.advanceTimersToNextTimer();
    expect(acted).toEqual(['click Medium', 'click Play']);
    // One more timer finds the queue empty and removes the holder's listeners. Until then a new
    // tap would still be held.
    vi.runAllTimers();
    play.click();
    expect(acted).toEqual(['click Medium', 'click Play', 'click Play']);
  });

  it('keep what comes while the held ones act behind them, in its turn', () => {
    const { root, medium, hard, play } = page();
    const release = hold();
    const acted = actAsApp(root);
    medium.click();
    hard.click();
    release();
    // Medium has acted by now but Hard still waits, so this tap joins the queue behind it.
    play.click();
    vi.runAllTimers();
    expect(acted).toEqual(['click Medium', 'click Hard', 'click Play']);
  });

  it('leave alone what is not a control of the page, and are held only once', () => {
    const { outside, text } = page();
    const release = hold();
    const onOutside = vi.fn();
    outside.addEventListener('click', onOutside);
    outside.click();
    text.click();
    expect(onOutside).toHaveBeenCalledTimes(1);
    release();
    release();
    vi.runAllTimers();
    expect(onOutside).toHaveBeenCalledTimes(1);
  });
});

describe('keys on a page drawn ahead of its script', () => {
  it.each([
    [1, ['ArrowDown Easy'], 'Medium'],
    [2, ['ArrowDown Easy', 'ArrowDown Medium'], 'Hard'],
    [3, ['ArrowDown Easy', 'ArrowDown Medium', 'ArrowDown Hard'], 'Easy'],
    [4, ['ArrowDown Easy', 'ArrowDown Medium', 'ArrowDown Hard', 'ArrowDown Easy'], 'Medium'],
  ])('go where the app moved focus by then: arrow down %i times, all pressed on the first level, acts on %j and lands on %s', (times, keys, lands) => {
    const { root, easy, play } = page();
    const release = hold();
    const acted = actAsApp(root);
    easy.focus();
    // Every press targets Easy, since nothing moves focus while keys are held. With three, the
    // first acts on Easy and focus goes to Medium; the second is sent to Medium, the third to
    // Hard, which wraps round to Easy.
    for (let i = 0; i < times; i++) key(easy, { key: 'ArrowDown' });
    play.click();
    release();
    vi.runAllTimers();
    expect(acted).toEqual([...keys, 'click Play']);
    expect(document.activeElement?.textContent).toBe(lands);
  });

  it.each([
    ['Tab, which moves focus by itself', { key: 'Tab' }],
    ['Enter, which clicks by itself', { key: 'Enter' }],
    ['an arrow with Alt, which is the browser’s', { key: 'ArrowLeft', altKey: true }],
    ['a letter', { key: 'a' }],
    ['Home, which no control drawn ahead answers', { key: 'Home' }],
    ['End, which no control drawn ahead answers', { key: 'End', ctrlKey: true }],
  ])('leave %s to the browser', (_, init) => {
    const { root, easy } = page();
    hold();
    const seen = vi.fn();
    root.addEventListener('keydown', seen);
    // True, and seen below without any release: the key was neither prevented nor stopped.
    expect(key(easy, init)).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('keep their modifiers when they act', () => {
    const { root, easy } = page();
    const release = hold();
    const seen = vi.fn();
    root.addEventListener('keydown', (event) => seen(event.key, event.ctrlKey, event.shiftKey));
    // Ctrl and Shift do not exempt an arrow from being held, as Alt does; the event sent later is
    // a new one built from the saved fields.
    key(easy, { key: 'ArrowRight', ctrlKey: true, shiftKey: true });
    release();
    expect(seen).toHaveBeenCalledWith('ArrowRight', true, true);
  });
});
