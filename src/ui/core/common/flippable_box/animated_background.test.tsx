import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { linear } from '../../../../platform/animation/curves';
import { FlippableBox } from './flippable_box';
import { NO_DECORATION } from './animated_background';

const BLUE = { color: 'rgb(25, 118, 210)', borderRadius: 4 };

function boxWith(decoration: typeof BLUE) {
  return <FlippableBox duration={0} curve={linear} decoration={decoration} front={<span>Front</span>} back={<span>Back</span>} isFlipped={false} />;
}

const boxElement = () => document.querySelector('span')?.parentElement?.parentElement as HTMLElement;

describe('the background behind a box’s faces', () => {
  it('draws its decoration, and eases colour and corners to a different one over 700 ms on the ease-out curve', () => {
    const view = render(boxWith(BLUE));
    expect(boxElement()).toHaveStyle({ backgroundColor: 'rgb(25, 118, 210)', borderRadius: '4px' });
    view.rerender(boxWith({ color: 'rgb(255, 255, 255)', borderRadius: 0 }));
    expect(boxElement()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', borderRadius: '0px' });
    expect(getComputedStyle(boxElement()).transition.replace(/\s+/g, ' ')).toBe(
      'background-color 700ms cubic-bezier(0, 0, 0.58, 1), border-radius 700ms cubic-bezier(0, 0, 0.58, 1)',
    );
  });

  it('leaves what it draws untouched when redrawn with an equal decoration', () => {
    const view = render(boxWith(BLUE));
    const observer = new MutationObserver(() => {});
    observer.observe(view.container, { subtree: true, attributes: true, childList: true });
    view.rerender(boxWith({ ...BLUE }));
    expect(observer.takeRecords()).toEqual([]);
    observer.disconnect();
  });

  it('draws nothing of its own for a transparent, square-cornered decoration: the stylesheet draws that', () => {
    render(boxWith({ ...NO_DECORATION }));
    expect(boxElement().getAttribute('style')).toBeNull();
    expect(boxElement()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', borderRadius: '0px' });
  });
});
