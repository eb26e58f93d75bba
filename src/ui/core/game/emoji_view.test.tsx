/*
 * Renders one tile at a time and reads back what it draws: at rest, after its picture fails,
 * during a turn, with reduced motion, and where it can be hit. Fake animation is set up before
 * each test, so a turn moves on only when the test advances time. Tests change a tile's model and
 * then rerender by hand, since the view reads the model's flags only as it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeOut } from '../../../platform/animation/curves';
import { cssEasing } from '../../../test/css_easing';
import { drawnBox, fakeAnimation } from '../../../test/drawn_box';
import { EmojiView, hideBrokenPicture } from './emoji_view';
import { EmojiViewModel } from './emoji_view_model';
import { QUESTION_MARK_PICTURE } from './question_mark_picture';

const DOG = '\u{1f436}';
/**
 * Two code points, U+270C and then U+FE0F, so a picture named after both would differ from one
 * named after the first.
 */
const VICTORY_HAND = '\u{270c}\u{fe0f}';
const DARK_BLUE = 'rgb(25, 118, 210)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Gives the eased progress for a share of the turn's time, from the same CSS easing text the turn
 * is played with.
 */
const easeOutAt = cssEasing(easeOut.css);

let time: ReturnType<typeof fakeAnimation>;
beforeEach(() => {
  time = fakeAnimation();
});

function tileOf(emoji: string, flags: Partial<Pick<EmojiViewModel, 'hasClicked' | 'isFlipped'>> = {}) {
  return Object.assign(new EmojiViewModel(emoji), flags);
}

/** A tile as a board holds it: the board hears its pictures fail. */
function view(tile: EmojiViewModel, animated = false) {
  return (
    <div onErrorCapture={hideBrokenPicture}>
      <EmojiView viewModel={tile} animated={animated} label="tile" tabbable />
    </div>
  );
}

/** The face drawn now, which face it is, its picture's source if it has one, and the tile's angle. */
function shown() {
  // The faces hold pictures and no text to tell them apart, so the side is read from `data-face`
  // and the names are left empty.
  const drawn = drawnBox(screen.getByRole('button', { name: 'tile' }), { front: '', back: '' });
  const face = drawn.slot.querySelector<HTMLElement>('[data-face]') as HTMLElement;
  return { face, side: face.dataset.face, picture: face.querySelector('img')?.getAttribute('src') ?? null, angle: drawn.angle };
}

describe('a tile at rest', () => {
  it('never revealed draws its hidden face itself, dark blue, inset and rounded, with the question mark', () => {
    render(view(tileOf(DOG)));
    const tile = screen.getByRole('button', { name: 'tile' });
    // The question mark is a stylesheet background here, so the button needs no face or box inside
    // it.
    expect(tile.children).toHaveLength(0);
    expect(tile).toHaveStyle({ backgroundColor: DARK_BLUE, padding: '8px', borderRadius: '4px' });
    // jsdom gives the shorthand's picture back in lower case.
    expect(getComputedStyle(tile).backgroundImage.toLowerCase()).toContain(QUESTION_MARK_PICTURE.toLowerCase());
  });

  // Both rows set `hasClicked`, which gets them past the bare button; it also keeps the question
  // mark off the hidden face, hence the null picture.
  it.each([
    { what: 'revealed before and turned back', flags: { hasClicked: true, isFlipped: false }, side: 'hidden', color: DARK_BLUE, picture: null },
    { what: 'face up', flags: { hasClicked: true, isFlipped: true }, side: 'emoji', color: WHITE, picture: /\/assets\/emojis\/u1f436\.png$/ },
  ])('$what shows its $side face, inset and rounded, with its picture if any', ({ flags, side, color, picture }) => {
    render(view(tileOf(DOG, flags)));
    const drawn = shown();
    expect(drawn.side).toBe(side);
    expect(drawn.face).toHaveStyle({ backgroundColor: color, padding: '8px', borderRadius: '4px' });
    if (picture === null) expect(drawn.picture).toBeNull();
    else expect(drawn.picture).toMatch(picture);
  });

  it('names the picture after the first code point only', () => {
    render(view(tileOf(VICTORY_HAND, { hasClicked: true, isFlipped: true })));
    expect(shown().picture).toMatch(/(^|\/)assets\/emojis\/u270c\.png$/);
  });

  it('draws its faces over a transparent, square-cornered background', () => {
    render(view(tileOf(DOG, { hasClicked: true })));
    expect(shown().face.parentElement?.parentElement).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', borderRadius: '0px' });
  });
});

describe('a picture that fails to load', () => {
  it('leaves its face plain, and the next picture at that place shows', () => {
    const { rerender } = render(view(tileOf(DOG, { hasClicked: true, isFlipped: true })));
    const broken = screen.getByRole('button').querySelector('img') as HTMLImageElement;
    fireEvent.error(broken);
    expect(broken).not.toBeVisible();
    expect(shown().face).toHaveStyle({ backgroundColor: WHITE });

    // The picture is keyed by its source, so a new source makes a new img element; a reused one
    // would keep the inline `visibility: hidden` from the failure.
    rerender(view(tileOf(VICTORY_HAND, { hasClicked: true, isFlipped: true })));
    const next = screen.getByRole('button').querySelector('img') as HTMLImageElement;
    expect(next.getAttribute('src')).toMatch(/u270c\.png$/);
    expect(next).toBeVisible();
  });
});

describe('turning over', () => {
  it('without animation shows the emoji face at the next redraw, with nothing run in between', () => {
    const tile = tileOf(DOG);
    const { rerender } = render(view(tile));
    tile.flip();
    rerender(view(tile));
    expect(shown()).toMatchObject({ side: 'emoji', angle: 180 });
    expect(time.animator.running).toEqual([]);
  });

  it('without animation shows a tile first drawn face up on its emoji face at once', () => {
    render(view(tileOf(DOG, { hasClicked: true, isFlipped: true })));
    expect(shown().side).toBe('emoji');
    expect(time.animator.running).toEqual([]);
  });

  it('with animation turns a tile first drawn face up in 300 ms along the ease-out curve', async () => {
    render(view(tileOf(DOG, { hasClicked: true, isFlipped: true }), true));
    // A box mounted already face up still begins at its hidden side when it has a turn to play.
    expect(shown().side).toBe('hidden');
    await time.advance(150);
    // 150 of 300 ms is half the time, so the angle is 180 times the curve's value at 0.5, not
    // simply 90.
    expect(shown().angle).toBeCloseTo(180 * easeOutAt(0.5), 9);
    await time.advance(149);
    // At 299 ms the turn is not over; the next millisecond makes 300 and ends it, which pins the
    // length from both sides.
    expect(shown().angle).toBeLessThan(180);
    await time.advance(1);
    expect(shown()).toMatchObject({ side: 'emoji', angle: 180 });
  });

  it('loses the question mark at once when first revealed, while the hidden face turns away', async () => {
    const tile = tileOf(DOG);
    const { rerender } = render(view(tile, true));
    tile.flip();
    rerender(view(tile, true));
    await time.advance(16);
    expect(shown()).toMatchObject({ side: 'hidden', picture: null });
  });
});

describe('when the system asks for reduced motion', () => {
  beforeEach(() => {
    // The view asks for the setting as it draws, so the stub must be in place before the tile
    // renders; it matches this one query only.
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          matches: query === '(prefers-reduced-motion: reduce)',
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('changes an animated tile to its emoji face at once, without the turn', () => {
    const tile = tileOf(DOG);
    const { rerender } = render(view(tile, true));
    tile.flip();
    rerender(view(tile, true));
    expect(shown().side).toBe('emoji');
    expect(time.animator.running).toEqual([]);
  });
});

describe('where a tile is hit', () => {
  it('is only where its turned box is drawn, not over the rest of its cell', () => {
    render(view(tileOf(DOG, { hasClicked: true })));
    const button = screen.getByRole('button', { name: 'tile' });
    const stage = button.firstElementChild as HTMLElement;
    const turnedBox = stage.firstElementChild as HTMLElement;
    // With `none` on the button, a tap beside the narrowed box misses the tile, while a tap on the
    // box still bubbles up to the button.
    expect([button, stage, turnedBox].map((e) => getComputedStyle(e).pointerEvents)).toEqual(['none', 'none', 'auto']);
  });

  it('is its whole cell while it has never turned: it lies flat there', () => {
    render(view(tileOf(DOG)));
    // There is no inner box to take taps, so the button must take them itself.
    expect(getComputedStyle(screen.getByRole('button', { name: 'tile' })).pointerEvents).toBe('auto');
  });
});
