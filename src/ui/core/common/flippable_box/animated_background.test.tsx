/*
 * Renders a box and checks how its decoration reaches the element's style: a different one shows
 * at once, an equal one writes nothing, and the transparent, square one leaves no style attribute.
 * The cases run on a box that never turned and on one turned over and back. Each row's turn step
 * is handed a redraw function, so the test keeps its own view and decoration.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { linear } from '../../../../platform/animation/curves';
import { FlippableBox } from './flippable_box';
import { fakeAnimation } from '../../../../test/drawn_box';

const BLUE = { color: 'rgb(25, 118, 210)', borderRadius: 4 };
const NONE = { color: 'transparent', borderRadius: 0 };

function boxWith(decoration: typeof BLUE, isFlipped = false) {
  return <FlippableBox duration={0.3} curve={linear} decoration={decoration} front={<span>Front</span>} back={<span>Back</span>} isFlipped={isFlipped} />;
}

/**
 * The first span is a face's content, and two levels up from it lies the element that carries the
 * decoration.
 */
const boxElement = () => document.querySelector('span')?.parentElement?.parentElement as HTMLElement;

// A box that has turned draws itself otherwise than one that never has: with both its faces.
describe.each([
  ['never turned', async () => {}],
  ['turned over and back', async (redraw: (isFlipped: boolean) => void) => {
    const { advance } = fakeAnimation();
    for (const isFlipped of [true, false]) {
      redraw(isFlipped);
      // 300 ms is the whole of a 0.3 s turn, so the way back starts from rest at 180, not midway.
      await advance(300);
    }
  }],
])('the background behind the faces of a box %s', (_, turn) => {
  // No decoration changes while a box is shown, so a different one is drawn at once.
  it('draws its decoration, and a different one at once', async () => {
    const view = render(boxWith(BLUE));
    await turn((isFlipped) => view.rerender(boxWith(BLUE, isFlipped)));
    expect(boxElement()).toHaveStyle({ backgroundColor: 'rgb(25, 118, 210)', borderRadius: '4px' });
    view.rerender(boxWith({ color: 'rgb(255, 255, 255)', borderRadius: 0 }));
    expect(boxElement()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', borderRadius: '0px' });
  });

  it('leaves what it draws untouched when redrawn with an equal decoration', async () => {
    const view = render(boxWith(BLUE));
    await turn((isFlipped) => view.rerender(boxWith(BLUE, isFlipped)));
    const observer = new MutationObserver(() => {});
    observer.observe(view.container, { subtree: true, attributes: true, childList: true });
    // The copy is equal in value but is not the same object.
    view.rerender(boxWith({ ...BLUE }));
    // takeRecords empties the queue synchronously, before the observer's callback would be given
    // the records.
    expect(observer.takeRecords()).toEqual([]);
    observer.disconnect();
  });

  it('draws nothing of its own for a transparent, square-cornered decoration: the stylesheet draws that', async () => {
    const view = render(boxWith(NONE));
    await turn((isFlipped) => view.rerender(boxWith(NONE, isFlipped)));
    expect(boxElement().getAttribute('style')).toBeNull();
    expect(boxElement()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', borderRadius: '0px' });
  });
});
