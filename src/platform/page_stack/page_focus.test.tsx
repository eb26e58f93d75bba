/*
 * Renders the stack to static markup, focuses a button there, then hydrates that markup and pushes
 * and pops a page over it. The focus must come back to the very element that held it before any
 * script ran.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderToString } from '../../build/render_to_string';
import { SETTLE_MS } from '../../test/clock';
import { plainStackLooks } from '../../test/plain_stack_looks';
import { NavigatorContext, type Navigator } from './navigator';
import { PageStack } from './page_stack';


let navigator: Navigator;

function FirstPage() {
  const pages = useContext(NavigatorContext);
  useEffect(() => {
    navigator = pages;
  }, [pages]);
  return (
    <>
      <button>Settings</button>
      <button>Play</button>
    </>
  );
}

const stack = () => <PageStack looks={plainStackLooks} firstPage={() => <FirstPage />} />;

beforeEach(() => vi.useFakeTimers());
afterEach(() => document.body.replaceChildren());

it('gives a page taken over as drawn ahead of the script back the focus a tap gave it before then', () => {
  const container = document.createElement('div');
  container.innerHTML = renderToString(stack());
  document.body.append(container);
  const play = screen.getByRole('button', { name: 'Play' });
  // No React handler is attached yet, so noteFocus never hears of this focus. PageLayers.attach
  // has to pick it up from document.activeElement when hydration hands it the layer.
  play.focus();

  render(stack(), { container, hydrate: true });
  expect(screen.getByRole('button', { name: 'Play' })).toBe(play);
  act(() => navigator.push(() => <p>Game</p>));
  // A pushed page is drawn in the task after.
  act(() => vi.advanceTimersByTime(0));
  act(() => vi.advanceTimersByTime(SETTLE_MS));
  // Shows that focus really moved to the pushed page; otherwise the last check would pass without
  // anything being restored.
  expect(play).not.toHaveFocus();
  act(() => navigator.pop());
  act(() => vi.advanceTimersByTime(SETTLE_MS));

  expect(play).toHaveFocus();
});
