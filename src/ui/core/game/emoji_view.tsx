import { memo, useState, type KeyboardEvent, type SyntheticEvent } from 'react';
import { easeOut } from '../../../platform/animation/curves';
import { usePrefersReducedMotion } from '../../../platform/animation/reduced_motion';
import { TURN_OVER_SECONDS } from '../../measures';
import { RIPPLE_LAYER_CLASS } from '../../../platform/press_ripple/press_ripple';
import { FlippableBox, type BoxDecoration } from '../common/flippable_box';
import styles from './emoji_view.module.css';
import type { EmojiViewModel } from './emoji_view_model';
import { emojiPicture, questionMarkPicture } from './picture_paths';
import { pressHandlers } from './tile_press';

const BACKGROUND: BoxDecoration = { color: 'transparent', borderRadius: 0 };
// Dark blue and white, each inset 8 px and rounded 4 px.
const HIDDEN_FACE_CLASS = `${styles.face} ${styles.hidden}`;
const EMOJI_FACE_CLASS = `${styles.face} ${styles.emoji}`;

export interface EmojiViewProps {
  viewModel: EmojiViewModel;
  animated: boolean;
  onTap: () => void;
  /** What assistive technology reads for the tile. */
  label: string;
  /** Whether the tile is the board's tab stop. */
  tabbable: boolean;
  /** Matched for good: taps on it do nothing, and assistive technology says so. */
  matched?: boolean;
  onFocus?: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
}

/**
 * One tile: a dark blue hidden face and a white emoji face that turn over when the tile does. The
 * flags are read at every redraw; the tile is drawn anew only when what it shows has changed, so
 * a tap redraws the tiles it turns and leaves the rest of the board alone.
 */
export function EmojiView({ viewModel, animated, onTap, label, tabbable, matched = false, onFocus, onKeyDown }: EmojiViewProps) {
  // The board hands over new callbacks at every redraw; the tile keeps calling the latest ones.
  const [latest] = useState(() => new LatestCallbacks());
  latest.update(onTap, onFocus, onKeyDown);
  return (
    <TileView
      isFlipped={viewModel.isFlipped}
      hasClicked={viewModel.hasClicked}
      picture={emojiPicture(viewModel)}
      animated={animated}
      label={label}
      tabbable={tabbable}
      matched={matched}
      handlers={latest.handlers}
    />
  );
}

interface TileViewProps {
  isFlipped: boolean;
  hasClicked: boolean;
  picture: string;
  animated: boolean;
  label: string;
  tabbable: boolean;
  matched: boolean;
  handlers: LatestCallbacks['handlers'];
}

const TileView = memo(function TileView({ isFlipped, hasClicked, picture, animated, label, tabbable, matched, handlers }: TileViewProps) {
  // Asked for by the system: tiles change face at once, as a board without animation does.
  const reducedMotion = usePrefersReducedMotion();
  const front = (
    <div data-face="hidden" className={HIDDEN_FACE_CLASS}>
      {!hasClicked && <Picture key={questionMarkPicture} src={questionMarkPicture} />}
    </div>
  );
  const back = (
    <div data-face="emoji" className={EMOJI_FACE_CLASS}>
      <Picture key={picture} src={picture} />
    </div>
  );
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={label}
      aria-disabled={matched || undefined}
      tabIndex={tabbable ? 0 : -1}
      {...handlers}
    >
      <FlippableBox
        duration={animated && !reducedMotion ? TURN_OVER_SECONDS : 0}
        curve={easeOut}
        decoration={BACKGROUND}
        front={front}
        back={back}
        isFlipped={isFlipped}
      />
      <span className={RIPPLE_LAYER_CLASS} />
    </button>
  );
});

type Callbacks = Pick<EmojiViewProps, 'onTap' | 'onFocus' | 'onKeyDown'>;

/** The tile's event handlers, made once, each calling the callback of the latest redraw. */
class LatestCallbacks {
  readonly handlers = {
    ...pressHandlers(() => this._callbacks.onTap()),
    onFocus: () => this._callbacks.onFocus?.(),
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => this._callbacks.onKeyDown?.(event),
  };

  private _callbacks: Callbacks = { onTap: () => {} };

  // Called while drawing: the handlers run only on events, after the draw is on the screen.
  update(onTap: Callbacks['onTap'], onFocus: Callbacks['onFocus'], onKeyDown: Callbacks['onKeyDown']): void {
    this._callbacks = { onTap, onFocus, onKeyDown };
  }
}

// Keyed by its source where it is used, so that each picture is an element of its own and a
// failed one stays hidden only for itself.
function Picture({ src }: { src: string }) {
  return <img className={styles.picture} src={src} alt="" draggable={false} decoding="sync" onError={hideBrokenPicture} />;
}

// A picture that cannot load leaves its face's colour alone, without the browser's broken icon.
function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}
