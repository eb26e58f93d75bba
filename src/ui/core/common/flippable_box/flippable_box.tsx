import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lengthMsOf, type Curve } from '../../../../platform/animation/curves';
import { AnimatedAngle } from './animated_angle';
import { animatedBackground, type BoxDecoration } from './animated_background';
import styles from './flippable_box.module.css';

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

// What a box that has turned draws is written in its stylesheet: the side up, and the back's own
// half-turn. A turn then writes one class on the box and moves no element.
const BACK_UP_CLASS = `${styles.box} ${styles.backUp}`;
const FRONT_UP_CLASS = styles.box;
const FRONT_SLOT_CLASS = `${styles.face} ${styles.front}`;
const BACK_SLOT_CLASS = `${styles.face} ${styles.back}`;

/**
 * A two-faced box filling its parent that turns over about its vertical centre line whenever
 * `isFlipped` changes. The browser runs each turn from start to end on its own: the box turns in
 * the perspective of a stage around it, and each face is drawn only while it faces the viewer,
 * which changes the face at edge-on. Script runs only when a turn starts. A box that has never
 * turned shows one face, flat, and nothing more; once it has turned it keeps both, and draws each
 * turn as the box at rest at its end, so the end of a turn changes nothing in the page. A box at
 * rest on its front is drawn flat; on its back it lies turned half round.
 */
export function FlippableBox({ duration, curve, decoration, front, back, isFlipped }: FlippableBoxProps) {
  const [angle] = useState(() => new AnimatedAngle());
  const card = useRef<HTMLDivElement>(null);

  const run = angle.aim(isFlipped, lengthMsOf(duration), curve);

  useLayoutEffect(() => {
    angle.play(run, card.current);
  }, [angle, run]);
  useLayoutEffect(() => () => angle.stop(), [angle]);

  if (!angle.hasTurned) {
    return (
      <div className={styles.stage}>
        <div ref={card} className={styles.box} style={animatedBackground(decoration)}>
          <div key={isFlipped ? 'back' : 'front'} className={styles.face}>
            {isFlipped ? back : front}
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.stage}>
      <div ref={card} className={isFlipped ? BACK_UP_CLASS : FRONT_UP_CLASS} style={animatedBackground(decoration)}>
        <div key="front" className={FRONT_SLOT_CLASS}>
          {front}
        </div>
        <div key="back" className={BACK_SLOT_CLASS}>
          {back}
        </div>
      </div>
    </div>
  );
}
