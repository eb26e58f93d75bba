import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wait } from '../../test/clock';
import { PlainDialogTitle, plainStackLooks } from '../../test/plain_stack_looks';
import { NavigatorContext, type Navigator } from './navigator';
import { PageNameContext } from './entry_names';
import { PageStack } from './page_stack';

// The page stack's layers as a player meets them: what is painted while a page comes in, where
// focus goes, what the keyboard and the browser's back button reach.

let navigator: Navigator;

/** Keeps the navigator of the stack that a page is drawn in, for the test to push and pop with. */
function useNavigatorOfTest(): void {
  const pages = useContext(NavigatorContext);
  useEffect(() => {
    navigator = pages;
  }, [pages]);
}

function Page({ name }: { name: string }) {
  useNavigatorOfTest();
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <button>{`${name} first`}</button>
      <button>{`${name} last`}</button>
    </section>
  );
}

/** A page with a bar that its title names, as the app's pages have. */
function NamedPage({ name }: { name: string }) {
  const page = useContext(PageNameContext);
  useNavigatorOfTest();
  return (
    <section aria-label={name}>
      <header ref={page?.headRef} aria-labelledby={page?.titleId} tabIndex={-1}>
        <h1 id={page?.titleId}>{name}</h1>
      </header>
      <button>{`${name} first`}</button>
    </section>
  );
}

function Note() {
  return (
    <>
      <PlainDialogTitle>Note</PlainDialogTitle>
      <button>Close</button>
    </>
  );
}

/** A page's layer, wherever it is. */
function layerOf(name: string): HTMLElement {
  const section = document.querySelector<HTMLElement>(`section[aria-label="${name}"]`);
  if (!section) throw new Error(`no page ${name}`);
  return section.parentElement as HTMLElement;
}

/** Pushes a page and lets the task after the push, which draws it, run. */
function push(name: string) {
  act(() => navigator.push(() => <Page name={name} />));
  act(() => vi.advanceTimersByTime(0));
}

describe('a page stack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('takes over without moving the focus from where it is', () => {
    render(<PageStack looks={plainStackLooks} firstPage={() => <Page name="Home" />} />);
    wait();
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps painting the page beneath while the new page comes in over it', () => {
    render(<PageStack looks={plainStackLooks} firstPage={() => <Page name="Home" />} />);
    push('Game');
    wait(100);
    expect(layerOf('Home')).toBeVisible();
    wait();
    expect(layerOf('Home')).not.toBeVisible();
  });

  it('gives focus to the page that comes back when nothing in it had focus, so that Tab starts at its top', () => {
    render(<PageStack looks={plainStackLooks} firstPage={() => <Page name="Home" />} />);
    push('Game');
    wait();
    act(() => navigator.pop());
    wait();
    expect(document.activeElement).toBe(layerOf('Home'));
  });

  it('makes no Tab stop of a page itself: Tab from the page goes to its first control', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    render(<PageStack looks={plainStackLooks} firstPage={() => <Page name="Home" />} />);
    push('Game');
    wait();
    expect(document.activeElement).toBe(layerOf('Game'));
    await user.tab();
    expect(screen.getByRole('button', { name: 'Game first' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(document.activeElement).not.toBe(layerOf('Game'));
  });

  it.each([
    ['a pushed page', false],
    ['a page that comes back with nothing in it focused before', true],
  ])('gives %s focus on the part its title names, and Tab goes on from there', async (_, back) => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    render(<PageStack looks={plainStackLooks} firstPage={() => <NamedPage name="Home" />} />);
    act(() => navigator.push(() => <NamedPage name="Game" />));
    act(() => vi.advanceTimersByTime(0));
    wait();
    if (back) {
      push('Other');
      wait();
      act(() => navigator.pop());
      wait();
    }
    const head = screen.getByRole('heading', { name: 'Game' }).parentElement!;
    expect(head).toHaveFocus();
    expect(head).toHaveAccessibleName('Game');
    await user.tab();
    expect(screen.getByRole('button', { name: 'Game first' })).toHaveFocus();
  });

  it('closes a dialog and nothing more on Escape pressed twice at once (a key that bounces)', () => {
    render(<PageStack looks={plainStackLooks} firstPage={() => <Page name="Home" />} />);
    push('Game');
    wait();
    act(() => navigator.showDialog(() => <Note />));
    wait();
    // Each Escape on a modal dialog is the browser's request to cancel it.
    const dialog = screen.getByRole('dialog', { name: 'Note' });
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    wait();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Game' })).toBeInTheDocument();
  });
});

// The browser's own history, which jsdom moves through as a browser does, a moment later. Each
// test starts on an entry of its own, so that back always has somewhere to go.
describe.each([
  ['following the browser history', { followHistory: true }, 1],
  ['on its own', {}, 0],
])('a page stack %s', (_, props, entries) => {
  afterEach(() => {
    window.history.go(-(window.history.length - 1));
  });

  it(`gives a pushed page ${entries} history entries, and back ${entries ? 'pops it' : 'leaves it'}`, async () => {
    window.history.pushState(null, '');
    const view = render(<PageStack {...props} looks={plainStackLooks} firstPage={() => <Page name="Home" />} />);
    const before = window.history.length;
    act(() => navigator.push(() => <Page name="Game" />));
    // On the real clock here: the page is drawn in the task after the push.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(window.history.length - before).toBe(entries);
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    await act(async () => {});
    expect(screen.queryAllByRole('heading', { name: 'Game' })).toHaveLength(1 - entries);
    view.unmount();
  });
});
