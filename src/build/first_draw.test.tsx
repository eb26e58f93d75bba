import { render, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MyApp } from '../app';
import { seededRandom } from '../test/seeded_random';
import { renderFirstDraw } from './first_draw';

const SEED = 2024;

// The same deals on both sides, for the faint board behind the levels is dealt at random.
function withSeededDeals<T>(draw: () => T): T {
  const random = vi.spyOn(Math, 'random').mockImplementation(seededRandom(SEED));
  try {
    return draw();
  } finally {
    random.mockRestore();
  }
}

/** The markup as the browser parses it, in the document as it is before the script runs. */
function parse(markup: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = markup;
  document.body.append(container);
  onTestFinished(() => container.remove());
  return container;
}

// Present or not is all a boolean attribute says, whatever its text.
const BOOLEAN_ATTRIBUTES = new Set(['inert', 'disabled', 'hidden']);

type Shape = string | { tag: string; attributes: string[][]; children: Shape[] };

/**
 * A tree as the browser takes it: elements, their attributes and their text. Styles, and the
 * size of a canvas in its pixels, are left out: the markup carries none (the build fails if it
 * carries a style), and those the app sets once a draw is on the screen are the script's, set
 * the same way over the taken-over page.
 */
function shapeOf(node: Node): Shape[] {
  return [...node.childNodes].flatMap((child): Shape[] => {
    if (child instanceof Element) {
      const setByScript = (name: string) => name === 'style' || (child.localName === 'canvas' && (name === 'width' || name === 'height'));
      const attributes = [...child.attributes]
        .filter(({ name }) => !setByScript(name))
        .map(({ name, value }) => [name, BOOLEAN_ATTRIBUTES.has(name) ? '' : value])
        .sort(([a], [b]) => a.localeCompare(b));
      return [{ tag: child.localName, attributes, children: shapeOf(child) }];
    }
    return child.nodeType === Node.TEXT_NODE && child.textContent ? [child.textContent] : [];
  });
}

describe('the first draw that the build puts into the page', () => {
  it('is exactly what the app draws first, so that the app can take it over as it is', () => {
    const ahead = withSeededDeals(renderFirstDraw);
    const { container } = withSeededDeals(() => render(<MyApp />));
    expect(shapeOf(parse(ahead))).toEqual(shapeOf(container));
  });

  it('holds the home page’s bar, levels and "Play" as the real controls', () => {
    const page = parse(renderFirstDraw());
    expect(within(page).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    const levels = within(page).getByRole('radiogroup', { name: 'Level' });
    expect(within(levels).getAllByRole('radio').map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])).toEqual([
      ['Easy', 'true'],
      ['Medium', 'false'],
      ['Hard', 'false'],
    ]);
    expect(within(page).getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
