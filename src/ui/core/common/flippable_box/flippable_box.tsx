import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { lengthMsOf, type Curve } from '../../../../platform/animation/curves';
import { animatedBackground } from './animated_background';
import type { BoxDecoration } from './box_decoration';
import styles from './flippable_box.module.css';
import { rotation3d } from './rotation_3d';
import { BoxMotion } from './box_motion';
import { firstFaceOf } from './turn_animation';

interface FlippableBoxProps {
  /** Seconds one turn-over lasts; 0 changes face at once. */
  duration: number;
  curve: Curve;
  /** Drawn behind whichever face is shown. */
  decoration: BoxDecoration;
  /** Shown while the angle is below 90 degrees. */
  front: ReactNode;
  /** Shown from 90 degrees on. */
  back: ReactNode;
  /** Which side is to come up: `back` when true, `front` when false. */
  isFlipped: boolean;
}

// The back's own half-turn, flattened into the box's plane: past edge-on it puts the face the
// right way round again.
const HALF_TURN = rotation3d(0, 180, 0);

/**
 * A two-faced box filling its parent that turns over about its vertical centre line whenever
 * `isFlipped` changes. The browser runs each turn from start to end on its own (the angle, and the
 * change of face at edge-on); script runs only when a turn starts or ends. At rest the box shows
 * one face and carries no transform at all.
 */
export function FlippableBox({ duration, curve, decoration, front, back, isFlipped }: FlippableBoxProps) {
  const [motion] = useState(() => new BoxMotion());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const card = useRef<HTMLDivElement>(null);
  const frontSlot = useRef<HTMLDivElement>(null);
  const backSlot = useRef<HTMLDivElement>(null);

  const run = motion.aim(isFlipped, lengthMsOf(duration), curve);

  useLayoutEffect(() => {
    motion.play(run, { box: card.current, front: frontSlot.current, back: backSlot.current }, redraw);
  }, [motion, run]);
  useLayoutEffect(() => () => motion.stop(), [motion]);

  if (run === undefined) {
    // At rest the face on top is all there is, flat, with no transform at all.
    return (
      <div ref={card} className={styles.box} style={animatedBackground(decoration)}>
        <div key={isFlipped ? 'back' : 'front'} ref={isFlipped ? backSlot : frontSlot} className={styles.face}>
          {isFlipped ? back : front}
        </div>
      </div>
    );
  }
  // While turning both faces are there, each at the opacity and the box at the angle the turn ends
  // with: the running animations draw the way in between. The face the turn began on lies on top,
  // so that taps land on it as long as both are there.
  const frontSlotOf = (
    <div key="front" ref={frontSlot} className={styles.face} style={{ opacity: isFlipped ? 0 : 1 }}>
      {front}
    </div>
  );
  const backSlotOf = (
    <div key="back" ref={backSlot} className={styles.face} style={{ opacity: isFlipped ? 1 : 0, transform: HALF_TURN }}>
      {back}
    </div>
  );
  const frontFirst = firstFaceOf(run.turn) === 'front';
  return (
    <div ref={card} className={styles.box} style={{ ...animatedBackground(decoration), transform: rotation3d(0, motion.target, 0) }}>
      {frontFirst ? backSlotOf : frontSlotOf}
      {frontFirst ? frontSlotOf : backSlotOf}
    </div>
  );
}
