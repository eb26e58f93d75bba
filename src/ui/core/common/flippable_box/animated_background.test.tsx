import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimatedBackground } from './animated_background';

const BLUE = { color: 'rgb(25, 118, 210)', borderRadius: 4 };

function backgroundOf(text: string): HTMLElement {
  const background = screen.getByText(text).parentElement;
  if (!background) throw new Error('child drawn without its background');
  return background;
}

describe('AnimatedBackground', () => {
  it('draws its decoration behind the child', () => {
    render(<AnimatedBackground child={<span>face</span>} decoration={BLUE} />);
    expect(backgroundOf('face')).toHaveStyle({ backgroundColor: 'rgb(25, 118, 210)', borderRadius: '4px' });
  });

  it('leaves what it draws untouched when redrawn with an equal decoration', () => {
    const child = <span>face</span>;
    const view = render(<AnimatedBackground child={child} decoration={BLUE} />);
    const observer = new MutationObserver(() => {});
    observer.observe(view.container, { subtree: true, attributes: true, childList: true });
    view.rerender(<AnimatedBackground child={child} decoration={{ ...BLUE }} />);
    expect(observer.takeRecords()).toEqual([]);
    observer.disconnect();
  });

  it('eases colour and corners to a different decoration over 700 ms', () => {
    const view = render(<AnimatedBackground child={<span>face</span>} decoration={BLUE} />);
    view.rerender(<AnimatedBackground child={<span>face</span>} decoration={{ color: 'rgb(255, 255, 255)', borderRadius: 0 }} />);
    const background = backgroundOf('face');
    expect(background).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', borderRadius: '0px' });
    expect(background.style.transition).toBe(
      'background-color 700ms cubic-bezier(0, 0, 0.58, 1), border-radius 700ms cubic-bezier(0, 0, 0.58, 1)',
    );
  });
});
