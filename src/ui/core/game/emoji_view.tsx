import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo, useState, type KeyboardEvent, type MouseEvent, type PointerEvent, type SyntheticEvent } from 'react';
import { usePrefersReducedMotion } from '../../../platform/animation/reduced_motion';
import { easeOut } from '../../../platform/animation/curves';
import { FOCUS_RING } from '../../theme';
import { FlippableBox, type BoxDecoration } from '../common/flippable_box';
import type { EmojiViewModel } from './emoji_view_model';
import { emojiPicture, questionMarkPicture } from './picture_paths';

/** Seconds an animated tile takes to turn over. */
export const TURN_OVER_SECONDS = 0.3;
const FACE_INSET_PX = 8;
const FACE_RADIUS_PX = 4;
const HIDDEN_FACE_COLOR = '#1976d2';
const EMOJI_FACE_COLOR = '#ffffff';
const BACKGROUND: BoxDecoration = { color: 'transparent', borderRadius: 0 };
const HIDDEN_FACE_STYLE = { backgroundColor: HIDDEN_FACE_COLOR };
const EMOJI_FACE_STYLE = { backgroundColor: EMOJI_FACE_COLOR };
// Movement beyond this between press and release makes a drag, not a tap.
const TAP_SLOP_PX = 10;

export interface EmojiViewProps {
  viewModel: EmojiViewModel;
  animated: boolean;
  onTap: () => void;
  /** What assistive technology reads for the tile. */
  label: string;
  /** Whether the tile is the board's tab stop. */
  tabbable: boolean;
  onFocus?: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLButtonElement>) => void;
}

/**
 * One tile: a dark blue hidden face and a white emoji face that turn over when the tile does. The
 * flags are read at every redraw; the tile is drawn anew only when what it shows has changed, so
 * a tap redraws the tiles it turns and leaves the rest of the board alone.
 */
export function EmojiView({ viewModel, animated, onTap, label, tabbable, onFocus, onKeyDown }: EmojiViewProps) {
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
  handlers: LatestCallbacks['handlers'];
}

const TileView = memo(function TileView({ isFlipped, hasClicked, picture, animated, label, tabbable, handlers }: TileViewProps) {
  // Asked for by the system: tiles change face at once, as a board without animation does.
  const reducedMotion = usePrefersReducedMotion();
  const front = (
    <Face data-face="hidden" style={HIDDEN_FACE_STYLE}>
      {!hasClicked && <Picture key={questionMarkPicture} src={questionMarkPicture} />}
    </Face>
  );
  const back = (
    <Face data-face="emoji" style={EMOJI_FACE_STYLE}>
      <Picture key={picture} src={picture} />
    </Face>
  );
  return (
    <Tile aria-label={label} tabIndex={tabbable ? 0 : -1} {...handlers}>
      <FlippableBox
        duration={animated && !reducedMotion ? TURN_OVER_SECONDS : 0}
        curve={easeOut}
        decoration={BACKGROUND}
        front={front}
        back={back}
        isFlipped={isFlipped}
      />
    </Tile>
  );
});

type Callbacks = Pick<EmojiViewProps, 'onTap' | 'onFocus' | 'onKeyDown'>;

/** The tile's event handlers, made once, each calling the callback of the latest redraw. */
class LatestCallbacks {
  readonly handlers = {
    ...tapHandlers(() => this._callbacks.onTap()),
    onFocus: () => this._callbacks.onFocus?.(),
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => this._callbacks.onKeyDown?.(event),
  };

  private _callbacks: Callbacks = { onTap: () => {} };

  // Called while drawing: the handlers run only on events, after the draw is on the screen.
  update(onTap: Callbacks['onTap'], onFocus: Callbacks['onFocus'], onKeyDown: Callbacks['onKeyDown']): void {
    this._callbacks = { onTap, onFocus, onKeyDown };
  }
}

// Taps come from pointer presses released in place, so that two fingers on two tiles make two
// taps (the browser makes no clicks for a multi-touch). The click that follows a press is the
// press's own and is left alone; a click with no press behind it is an activation of its own:
// the keyboard's (detail 0) or a screen reader's, which Android's TalkBack reports with the main
// button still down. Should both paths ever report one activation, the tile is face up by the
// second and the board ignores it.
function tapHandlers(onTap: () => void) {
  return {
    onPointerDown(event: PointerEvent<HTMLButtonElement>) {
      if (event.button !== 0) return;
      pressStarts.set(event.pointerId, { x: event.clientX, y: event.clientY, target: event.currentTarget });
    },
    onPointerUp(event: PointerEvent<HTMLButtonElement>) {
      const start = pressStarts.get(event.pointerId);
      pressStarts.delete(event.pointerId);
      if (!start || start.target !== event.currentTarget) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) return;
      onTap();
    },
    onPointerCancel(event: PointerEvent<HTMLButtonElement>) {
      pressStarts.delete(event.pointerId);
    },
    onClick(event: MouseEvent<HTMLButtonElement>) {
      if (event.detail === 0 || event.buttons === 1) onTap();
    },
  };
}

// Presses in progress, by pointer. A touch or pen press always ends on the element it began on
// (the browser captures it there); a mouse press released elsewhere is overwritten by the next.
const pressStarts = new Map<number, { x: number; y: number; target: EventTarget }>();

// Keyed by its source where it is used, so that each picture is an element of its own and a
// failed one stays hidden only for itself.
function Picture({ src }: { src: string }) {
  return <Image src={src} alt="" draggable={false} decoding="sync" onError={hideBrokenPicture} />;
}

// A picture that cannot load leaves its face's colour alone, without the browser's broken icon.
function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = 'hidden';
}

const Tile = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  height: '100%',
  borderRadius: FACE_RADIUS_PX,
  // Sideways drags are not the browser's either: one that starts near the screen's edge would
  // otherwise go back in history and leave the game.
  touchAction: 'pan-y pinch-zoom',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  WebkitTapHighlightColor: 'transparent',
  // Taps are tested where the tile is drawn: only the turned box takes the pointer, so a tap on
  // the part of the cell that a turning tile leaves empty misses it.
  pointerEvents: 'none',
  '& > :not(.MuiTouchRipple-root)': { pointerEvents: 'auto' },
  '&.Mui-focusVisible': { outline: FOCUS_RING, outlineOffset: 2 },
});

const Face = styled('div')({
  position: 'absolute',
  inset: 0,
  borderRadius: FACE_RADIUS_PX,
  padding: FACE_INSET_PX,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

// Scaled to fit the area inside the inset, centred there.
const Image = styled('img')({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  pointerEvents: 'none',
  userSelect: 'none',
  WebkitUserDrag: 'none',
});
