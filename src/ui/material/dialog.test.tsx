/*
 * Mounts a real page stack with Material's looks, opens a dialog through its navigator and checks
 * its accessible name, its description and which taps close it. The page beneath hands its
 * navigator to the tests through a module variable, and fake timers carry the dialog through its
 * entering and leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type Navigator } from '../../platform/page_stack/navigator';
import { PageStack } from '../../platform/page_stack/page_stack';
import { Button } from './button';
import { DialogActions, DialogContent, DialogContentText, DialogTitle } from './dialog_parts';
import { materialStackLooks } from './material_stack_looks';

let navigator: Navigator;

function Page() {
  const pages = useContext(NavigatorContext);
  // The effect has run by the time `render` returns, so `navigator` is set before a test calls
  // `open`.
  useEffect(() => {
    navigator = pages;
  }, [pages]);
  return <button>beneath</button>;
}

function Note() {
  return (
    <>
      <DialogTitle>Note</DialogTitle>
      <DialogContent>
        <DialogContentText id="note-text">Hello</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => {}}>
          Later
        </Button>
        <Button variant="text" onClick={() => navigator.pop()}>
          Close
        </Button>
      </DialogActions>
    </>
  );
}

function open(): HTMLElement {
  // The description id must match the id of the text in `Note`, or the dialog has no description.
  act(() => navigator.showDialog(() => <Note />, { descriptionId: 'note-text' }));
  // Well past the 225 ms the dialog takes to fade in.
  act(() => vi.advanceTimersByTime(1000));
  return screen.getByRole('dialog', { name: 'Note' });
}

/** The paper, where the dialog's content lies; round it is the backdrop's space. */
const paper = () => screen.getByRole('heading', { name: 'Note' }).parentElement!;
/**
 * The element with the dialog's mouse handlers. They compare the event's target with it, so events
 * sent here count as outside the paper.
 */
const roundPaper = () => paper().parentElement!;

beforeEach(() => {
  // Faked before the render, so that timers set from the first draw on obey the tests.
  vi.useFakeTimers();
  render(<PageStack looks={materialStackLooks} firstPage={() => <Page />} />);
});

describe("Material's dialog", () => {
  it('is named by its title and described by its text', () => {
    expect(open()).toHaveAccessibleDescription('Hello');
  });

  it.each([
    ['closes on a press and release outside its paper', 'outside', 'outside', false],
    ['stays on a press on its paper let go outside it', 'paper', 'outside', true],
    ['stays on a press outside let go on its paper', 'outside', 'paper', true],
  ] as const)('%s', (_, pressAt, releaseAt, stays) => {
    open();
    const at = { outside: roundPaper(), paper: paper() };
    // A fired click brings no mouse-down of its own, so press and release can land on different
    // elements. Closing needs both outside.
    fireEvent.mouseDown(at[pressAt]);
    fireEvent.click(at[releaseAt]);
    act(() => vi.advanceTimersByTime(1000));
    // The 195 ms leave is over by now, so a closing dialog is gone, not merely fading.
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
  });
});
