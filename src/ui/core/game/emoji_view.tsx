import { useMemo, type SyntheticEvent } from 'react';
import { easeOut } from '../../../platform/animation/curves';
import { prefersReducedMotion } from '../../../platform/animation/reduced_motion';
import { TURN_OVER_SECONDS } from '../../measures';
import { NO_DECORATION } from '../common/flippable_box/animated_background';
import { FlippableBox } from '../common/flippable_box/flippable_box';
import styles from './emoji_view.module.css';
import type { EmojiViewModel } from './emoji_view_model';
import { emojiPicture, pictureSources, questionMarkPicture } from './picture_paths';

// The two faces, dark blue and white, each inset 8 px and rounded 4 px.
const HIDDEN_FACE_CLASS = `${styles.face} ${styles.hidden}`;
const EMOJI_FACE_CLASS = `${styles.face} ${styles.emoji}`;
// A tile never turned up, which draws its hidden face, question mark and all, by itself.
const UNSEEN_TILE_CLASS = `${styles.tile} ${styles.unseen}`;

export interface EmojiViewProps {
  viewModel: EmojiViewModel;
  animated: boolean;
  /** What assistive technology reads for the tile. */
  label: string;
  /** Whether the tile is the board's tab stop. */
  tabbable: boolean;
  /** Matched for good: taps on it do nothing, and assistive technology says so. */
  matched?: boolean;
}

/** Everything a tile is drawn from, and nothing else: its flags as they are now, and the board's word. */
export interface TileLooks {
  isFlipped: boolean;
  hasClicked: boolean;
  picture: string;
  animated: boolean;
  label: string;
  tabbable: boolean;
  matched: boolean;
}

export function tileLooks({ viewModel, animated, label, tabbable, matched = false }: EmojiViewProps): TileLooks {
  return { isFlipped: viewModel.isFlipped, hasClicked: viewModel.hasClicked, picture: emojiPicture(viewModel), animated, label, tabbable, matched };
}

/**
 * One tile: a dark blue hidden face and a white emoji face that turn over when the tile does. The
 * flags are read at every redraw, into the looks the tile is drawn from (`tileLooks`), so that a
 * board can hand a cell whose looks have not changed the element it drew last, and leave the tile
 * alone. Taps on it are the board's to take, with one set of handlers for all its tiles: a tile
 * has none of its own.
 */
export function EmojiView(props: EmojiViewProps) {
  const { isFlipped, hasClicked, picture, animated, label, tabbable, matched } = tileLooks(props);
  // The faces change far less often than the side up: the same elements while they look the
  // same, which the view library passes over when the tile turns.
  const front = useMemo(() => hiddenFace(hasClicked), [hasClicked]);
  const back = useMemo(() => emojiFace(picture), [picture]);
  const unseen = !isFlipped && !hasClicked;
  const common = { type: 'button', 'aria-label': label, 'aria-disabled': matched || undefined, tabIndex: tabbable ? 0 : -1 } as const;
  // A tile never turned up is its hidden face at rest and nothing more: its stylesheet draws the
  // question mark, and there is no box to turn until the tile first turns, when its box is shown
  // for the first time and turns up from its front. A new deal's tiles are all of this kind, so
  // drawing a board costs little more than its buttons.
  if (unseen) return <button {...common} className={UNSEEN_TILE_CLASS} />;
  return (
    <button {...common} className={styles.tile}>
      <FlippableBox
        // Asked for by the system: tiles change face at once, as a board without animation does.
        duration={animated && !prefersReducedMotion() ? TURN_OVER_SECONDS : 0}
        curve={easeOut}
        decoration={NO_DECORATION}
        front={front}
        back={back}
        isFlipped={isFlipped}
      />
    </button>
  );
}

// The faces and their pictures are plain elements, made by these functions rather than views of
// their own: a tile's first turn makes them all at once, at the tap, and each view would cost
// that tap more.
function hiddenFace(hasClicked: boolean) {
  return (
    <div data-face="hidden" className={HIDDEN_FACE_CLASS}>
      {!hasClicked && picture(questionMarkPicture)}
    </div>
  );
}

function emojiFace(src: string) {
  return (
    <div data-face="emoji" className={EMOJI_FACE_CLASS}>
      {picture(src)}
    </div>
  );
}

// Keyed by its source, so that each picture is an element of its own and a failed one stays
// hidden only for itself. A face that turns up decodes its picture before it is drawn, so it
// never shows blank for a frame; the browser picks the size its screen needs.
function picture(src: string) {
  return <img key={src} className={styles.picture} src={src} srcSet={pictureSources(src)} alt="" draggable={false} decoding="sync" />;
}

/**
 * A picture that cannot load leaves its face's colour alone, without the browser's broken icon:
 * for whatever holds tiles to listen with, in the capturing phase, since errors do not bubble.
 */
export function hideBrokenPicture(event: SyntheticEvent<HTMLElement>): void {
  if (event.target instanceof HTMLImageElement) event.target.style.visibility = 'hidden';
}
