/*
 * Drives a whole page stack through its navigator and through DOM events, and checks what is
 * drawn, focused, reachable and exposed to assistive technology. Before each test the clock and
 * the reduced-motion setting are faked and a stack with a Home page is rendered; that page's
 * effect hands its navigator to the tests, which push, pop and open dialogs with it. Counters in
 * the pages reveal whether state survived, since a page mounted anew would start from 0. Time
 * moves only when a test waits, so a test can look at the stack halfway through a transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wait } from '../../test/clock';
import { PLAIN_MS, PlainDialogTitle, plainStackLooks } from '../../test/plain_stack_looks';
import { NavigatorContext, type Navigator } from './navigator';
import { PageStack } from './page_stack';


/**
 * Set by an effect of CounterPage, so it belongs to the stack that beforeEach has just rendered by
 * the time a test body runs.
 */
let navigator: Navigator;

/** A page with a counter that only lives as long as the page's state does. */
function CounterPage({ name }: { name: string }) {
  const pages = useContext(NavigatorContext);
  useEffect(() => {
    navigator = pages;
  }, [pages]);
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      <button>{`${name} other`}</button>
    </section>
  );
}

function Dialog({ name }: { name: string }) {
  return (
    <>
      <PlainDialogTitle>{name}</PlainDialogTitle>
      <p id="dialog-text">{`${name} says hello`}</p>
      <button>Later</button>
      <button onClick={() => navigator.pop()}>Close</button>
    </>
  );
}

/** A page by its name, wherever it is; one out of sight has no accessible name to find it by. */
function page(name: string): HTMLElement {
  const section = document.querySelector<HTMLElement>(`section[aria-label="${name}"]`);
  if (!section) throw new Error(`no page ${name}`);
  return section;
}

/** A button pressed as a tap does: focused, then clicked. */
function press(name: string) {
  // fireEvent.click dispatches the click alone and moves no focus, so the button is focused first.
  // That focus is what the stack later remembers as the last one in the page.
  const button = screen.getByRole('button', { name });
  act(() => button.focus());
  fireEvent.click(button);
}

function push(name: string) {
  act(() => navigator.push(() => <CounterPage name={name} />));
  // A pushed page is drawn in the task after.
  wait(0);
  wait();
}

function showDialog(returnFocus?: () => void) {
  // The description id is the one on Dialog's paragraph. The lookup by name below also fails if
  // the title does not name the dialog.
  act(() => navigator.showDialog(() => <Dialog name="Note" />, { descriptionId: 'dialog-text', returnFocus }));
  wait();
  return screen.getByRole('dialog', { name: 'Note' });
}

// The system's reduced-motion setting, as the page stack reads it.
let reduceMotion: (matches: boolean) => void;

function stubReducedMotionSetting() {
  const listeners = new Set<() => void>();
  let matches = false;
  vi.stubGlobal('matchMedia', (media: string) => ({
    // A getter, so that an object handed out before a change reports the setting as it is now.
    // Only queries that mention "reduce" can match.
    get matches() {
      return matches && media.includes('reduce');
    },
    media,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  // The value changes before the listeners run, so one that reads the setting again sees the new
  // one; act then draws whatever they changed.
  reduceMotion = (value) => {
    matches = value;
    act(() => listeners.forEach((listener) => listener()));
  };
}

beforeEach(() => {
  // Both fakes are in place before the render, so that whatever the stack schedules or reads from
  // its first drawing on goes to them.
  vi.useFakeTimers();
  stubReducedMotionSetting();
  render(<PageStack looks={plainStackLooks} firstPage={() => <CounterPage name="Home" />} />);
});
afterEach(() => vi.unstubAllGlobals());

describe('pages', () => {
  it('keeps a covered page drawn with its state, inert and hidden from assistive technology', () => {
    press('Home count 0');
    push('Game');
    expect(page('Home')).toHaveTextContent('Home count 1');
    expect(page('Home').closest('[inert]')).not.toBeNull();
    expect(screen.queryByRole('region', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Game' })).toBeInTheDocument();
  });

  it('gives a pushed page the focus, so that the next Tab starts at its top', () => {
    press('Home count 0');
    push('Game');
    // CounterPage attaches no head, so focus lands on the layer element around the section, which
    // is why the test asks for containment. The second check rules out the body, which contains
    // both pages.
    expect(document.activeElement?.contains(page('Game'))).toBe(true);
    expect(document.activeElement?.contains(page('Home'))).toBe(false);
  });

  it('brings the covered page back on pop with its state and its focus', () => {
    press('Home count 0');
    push('Game');
    act(() => navigator.pop());
    wait();
    // With hidden set, the query would also find an inert page, so null means that Game is gone
    // from the document rather than merely hidden.
    expect(screen.queryByRole('region', { name: 'Game', hidden: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Home count 1' })).toHaveFocus();
    expect(page('Home').closest('[inert]')).toBeNull();
  });

  it('popped after it is drawn and before it has taken focus, leaves focus where it was in the page beneath', () => {
    press('Home count 0');
    act(() => navigator.push(() => <CounterPage name="Game" />));
    // Drawn in the task after the push; it takes focus once painted.
    wait(0);
    // Game's focus is still waiting for the paint at this point. The pop restores Home's button,
    // and when the delayed focusPage runs, it finds the layer inert or gone and leaves focus
    // alone.
    act(() => navigator.pop());
    wait();
    expect(screen.getByRole('button', { name: 'Home count 1' })).toHaveFocus();
  });

  it('hides a popped page while it leaves the screen', () => {
    push('Game');
    // Nothing waits after this pop, so the page is still drawn and on its way out when it is
    // checked.
    act(() => navigator.pop());
    expect(page('Game').closest('[inert]')).not.toBeNull();
    expect(screen.queryByRole('region', { name: 'Game' })).toBeNull();
  });

  it('stops painting a covered page once the page above is in, and paints it again as that page leaves', () => {
    // The context providers in a layer add no elements, so the section's parent is the layer
    // itself, which carries the class that hides it.
    const layerOf = (name: string) => page(name).parentElement as HTMLElement;
    act(() => navigator.push(() => <CounterPage name="Game" />));
    wait(0);
    // Still in sight behind the page sliding in.
    expect(layerOf('Home')).toBeVisible();
    wait();
    expect(layerOf('Home')).not.toBeVisible();
    expect(layerOf('Game')).toBeVisible();
    act(() => navigator.pop());
    expect(layerOf('Home')).toBeVisible();
  });

  it('pops every page above the first', () => {
    push('Game');
    push('Settings');
    act(() => navigator.popUntilFirst());
    wait();
    expect(screen.getAllByRole('region', { hidden: true }).map((r) => r.getAttribute('aria-label'))).toEqual(['Home']);
  });
});

describe('a dialog', () => {
  beforeEach(() => push('Game'));

  it('leaves the page beneath in sight', () => {
    showDialog();
    expect(page('Game').parentElement).toBeVisible();
  });

  it('is named by its title, described by its text, and covers the page beneath', () => {
    const dialog = showDialog();
    expect(dialog).toHaveAccessibleDescription('Note says hello');
    // The browser's own modal dialog, open.
    expect(dialog).toBeInstanceOf(HTMLDialogElement);
    expect(dialog).toHaveAttribute('open');
    expect(screen.queryByRole('region', { name: 'Game' })).toBeNull();
    expect(page('Game').closest('[inert]')).not.toBeNull();
  });

  it.each([
    ['a tap outside it, as its frame tells', () => press('Outside')],
    ['Escape, which asks to cancel it', (dialog: HTMLElement) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
    ['the browser closing it unasked', (dialog: HTMLElement) => act(() => (dialog as HTMLDialogElement).close())],
    ['its own pop', () => press('Close')],
  ])('closes on %s alone, handing focus to where it asks', (_, close) => {
    // The query includes hidden elements, so it finds the button even if the page beneath is not
    // yet back in the accessibility tree.
    const returnFocus = vi.fn(() => screen.getByRole('button', { name: 'Game other', hidden: true }).focus());
    press('Game count 0');
    close(showDialog(returnFocus));
    wait();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One way of closing may raise several events, such as cancel and then close, yet focus must
    // be handed back once.
    expect(returnFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Game other' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Game count 1' })).toBeInTheDocument();
  });

  it('asked to cancel, keeps the browser from closing it, and closes through the stack', () => {
    const dialog = showDialog() as HTMLDialogElement;
    const cancel = new Event('cancel', { cancelable: true });
    fireEvent(dialog, cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(dialog.open).toBe(false);
    // The popped dialog is itself the inert element, closed for the browser but still drawn while
    // it leaves.
    expect(dialog.closest('[inert]')).toBe(dialog);
  });

  // WebKitGTK hands the page a real Shift+Tab (an X server's) as an unidentified key on the Tab key.
  it.each([
    ['as browsers name it', 'Tab'],
    ['as WebKitGTK sends it from a real keyboard', 'Unidentified'],
  ])('has focus when it opens, and Tab goes round within it, both ways, with Tab %s', (_, key) => {
    const dialog = showDialog();
    expect(dialog).toHaveFocus();
    const [later, outside] = ['Later', 'Outside'].map((name) => screen.getByRole('button', { name }));
    // fireEvent returns false when a handler called preventDefault. The simulated key moves no
    // focus by itself, so the moves checked below are the dialog's own doing: from the dialog back
    // to Outside, the last button, then on to Later, the first, and back again.
    const tab = (from: HTMLElement, shiftKey: boolean) => expect(fireEvent.keyDown(from, { key, code: 'Tab', shiftKey })).toBe(false);
    tab(dialog, true);
    expect(outside).toHaveFocus();
    tab(outside, false);
    expect(later).toHaveFocus();
    tab(later, true);
    expect(outside).toHaveFocus();
  });

  it('leaves alone an unidentified key that is not on the Tab key', () => {
    const dialog = showDialog();
    // Only the code differs from the case above: the same unidentified key is taken for Tab with
    // code Tab and must pass uncancelled with KeyQ.
    expect(fireEvent.keyDown(dialog, { key: 'Unidentified', code: 'KeyQ', shiftKey: true })).toBe(true);
    expect(dialog).toHaveFocus();
  });

  it('gives focus back to where it was in the page beneath when it does not ask', () => {
    press('Game count 0');
    showDialog();
    press('Close');
    wait();
    expect(screen.getByRole('button', { name: 'Game count 1' })).toHaveFocus();
  });

  it('popped with the page beneath leaves focus to the page that comes on top', () => {
    const returnFocus = vi.fn();
    act(() => page('Home').querySelector('button')!.focus());
    showDialog(returnFocus);
    // Game and the dialog leave together, so the entry right above Home is Game, a page. The focus
    // hook asks only that entry for returnFocus, and so restores Home's own last focus instead.
    act(() => navigator.popUntilFirst());
    wait();
    expect(returnFocus).not.toHaveBeenCalled();
    expect(page('Home').contains(document.activeElement)).toBe(true);
  });
});

describe('input that comes before the stack is drawn anew', () => {
  // Each change below is made outside act, so nothing is drawn again until the input has come:
  // as with a key pressed twice within one frame.
  it.each([
    ['covered by a page pushed', 'Home', () => navigator.push(() => <CounterPage name="Game" />)],
    ['covered by a dialog', 'Game', () => navigator.showDialog(() => <Dialog name="Note" />)],
    ['popped', 'Game', () => navigator.pop()],
  ])('does nothing on a page %s', (_, name, change) => {
    if (name === 'Game') push('Game');
    const button = screen.getByRole('button', { name: `${name} count 0` });
    const keys = vi.fn();
    // A native listener on the button itself: it stays silent only if the gate stopped the event
    // in the capture phase, before it got down to the target.
    button.addEventListener('keydown', keys);
    change();
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    wait();
    expect(keys).not.toHaveBeenCalled();
    expect(page(name)).toHaveTextContent(`${name} count 0`);
  });

  it('still reaches the top of the stack', () => {
    push('Game');
    const button = screen.getByRole('button', { name: 'Game count 0' });
    fireEvent.click(button);
    // Each fireEvent is wrapped in act, so the first click is drawn before the second, which then
    // counts from 1 to 2.
    fireEvent.click(button);
    expect(page('Game')).toHaveTextContent('Game count 2');
  });
});

describe('a key held down', () => {
  /** Enter on the button so named, as the keyboard sends it; whether the button's own handlers got it to act on. */
  function enter(name: string, how: 'down' | 'repeat' = 'down'): boolean {
    const button = screen.getByRole('button', { name });
    const reached = vi.fn();
    button.addEventListener('keydown', reached);
    const notCancelled = fireEvent.keyDown(button, { key: 'Enter', code: 'Enter', repeat: how === 'repeat' });
    button.removeEventListener('keydown', reached);
    // The gate blocks a repeat by stopping it and by cancelling it, so both must be absent for the
    // key to count as acting. Simulated key events click nothing, so the counters stay at 0 and
    // the button names hold.
    return notCancelled && reached.mock.calls.length === 1;
  }
  const pop = () => {
    act(() => navigator.pop());
    wait();
  };

  // Each case presses Enter and holds it; the last repeat lands on the button named.
  it.each<[string, string, boolean, () => void]>([
    ['on a control of the same page', 'Home other', true, () => enter('Home count 0')],
    ['on a page since popped', 'Home count 0', false, () => (push('Game'), enter('Game count 0'), pop())],
    ['on a dialog since popped', 'Home count 0', false, () => (showDialog(), enter('Close'), pop())],
    ['on the page that a pushed page now covers', 'Game count 0', false, () => (enter('Home count 0'), push('Game'))],
    ['where the stack did not see it (before the app was there)', 'Home count 0', false, () => undefined],
    [
      'on a page since popped, then let go and pressed again',
      'Home other',
      true,
      () => (push('Game'), enter('Game count 0'), pop(), enter('Home count 0')),
    ],
  ])('that went down %s, repeating on %j, acts: %s', (_, name, acts, before) => {
    before();
    // For a page since popped, the press stored Game's id under Enter; the repeat on Home finds an
    // id that is not Home's and is blocked. Pressing again stores Home's id, and repeats act once
    // more. With no press seen, the lookup gives undefined, which matches no entry.
    expect(enter(name, 'repeat')).toBe(acts);
  });

  it('goes on acting where it went down, however often it repeats', () => {
    push('Game');
    enter('Game count 0');
    // The repeats land on another button than the press did: what counts is the entry, not the
    // control. A repeat never rewrites the stored id, so the third is judged as the first was.
    expect([1, 2, 3].map(() => enter('Game other', 'repeat'))).toEqual([true, true, true]);
  });
});

const gamePage = () => document.querySelector('section[aria-label="Game"]');
const noteDialog = () => document.querySelector('dialog');

describe.each([
  ['a page', false, () => push('Game'), gamePage, PLAIN_MS.leave],
  ['a page under reduced motion', true, () => push('Game'), gamePage, PLAIN_MS.reduced],
  ['a dialog', false, () => showDialog(), noteDialog, PLAIN_MS.dialogLeave],
  ['a dialog under reduced motion', true, () => showDialog(), noteDialog, 0],
])('%s popped', (_, reduced, show, find, leaveMs) => {
  it(`stays drawn, out of reach, for the ${leaveMs} ms of its way out, and is gone then`, () => {
    // Set before the page is shown, because a page layer chooses its transition once, when it
    // mounts, and leaves by that same one.
    reduceMotion(reduced);
    show();
    act(() => navigator.pop());
    if (leaveMs > 0) {
      // One millisecond short of the end the entry must still be there, and the single millisecond
      // after completes leaveMs exactly. With 0 there is no such moment to look at, so this part
      // is skipped.
      wait(leaveMs - 1);
      const leaving = find()?.closest<HTMLElement>('[inert]');
      expect(leaving).toBeTruthy();
      expect(getComputedStyle(leaving!).pointerEvents).toBe('none');
    }
    wait(1);
    expect(find()).toBeNull();
  });
});

it.each([
  ['turned on', true],
  ['turned off', false],
])('keeps a pushed page and its state when reduced motion is %s', (_, reduced) => {
  // Starts from the opposite setting, so that the change comes while the page is open. The count
  // of 1 would fall back to 0 if the change mounted the page anew.
  reduceMotion(!reduced);
  push('Game');
  press('Game count 0');
  reduceMotion(reduced);
  expect(screen.getByRole('button', { name: 'Game count 1' })).toBeInTheDocument();
});
