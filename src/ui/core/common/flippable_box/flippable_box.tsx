import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lengthMsOf, type Curve } from '../../../../platform/animation/curves';
import { animatedBackground } from './animated_background';
import type { BoxDecoration } from './box_decoration';
import styles from './flippable_box.module.css';
import { BoxMotion } from './box_motion';
import type { Face } from './turn';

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

// What a box that has turned draws is written in its stylesheet: the side up, drawn flat (a face
// turned half round about its vertical centre line is its mirror image, so a box at rest asks for no
// 3D drawing, a layer of its own, at all); the face not shown made transparent; and the face the
// latest turn began on lying on top, so that taps land on it as long as it shows. A turn then
// writes one class on the box and moves no element, and the page's layout stays as it was.
const TURNED_BOX_CLASS: Record<'front' | 'back', Record<Face, string>> = {
  front: { front: `${styles.box} ${styles.frontUp} ${styles.frontOnTop}`, back: `${styles.box} ${styles.frontUp} ${styles.backOnTop}` },
  back: { front: `${styles.box} ${styles.backUp} ${styles.frontOnTop}`, back: `${styles.box} ${styles.backUp} ${styles.backOnTop}` },
};
const FRONT_SLOT_CLASS = `${styles.face} ${styles.front}`;
const BACK_SLOT_CLASS = `${styles.face} ${styles.back}`;

/**
 * A two-faced box filling its parent that turns over about its vertical centre line whenever
 * `isFlipped` changes. The browser runs each turn from start to end on its own (the angle, and the
 * change of face at edge-on); script runs only when a turn starts. A box that has never turned
 * shows one face and nothing more; once it has turned it keeps both, the hidden one transparent,
 * and draws each turn as the box at rest at its end, so the end of a turn changes nothing in the page.
 */
export function FlippableBox({ duration, curve, decoration, front, back, isFlipped }: FlippableBoxProps) {
  const [motion] = useState(() => new BoxMotion());
  const card = useRef<HTMLDivElement>(null);
  const frontSlot = useRef<HTMLDivElement>(null);
  const backSlot = useRef<HTMLDivElement>(null);

  const run = motion.aim(isFlipped, lengthMsOf(duration), curve);

  useLayoutEffect(() => {
    motion.play(run, { box: card.current, front: frontSlot.current, back: backSlot.current });
  }, [motion, run]);
  useLayoutEffect(() => () => motion.stop(), [motion]);

  const firstFace = motion.firstFace;
  if (firstFace === undefined) {
    return (
      <div ref={card} className={styles.box} style={animatedBackground(decoration)}>
        <div key={isFlipped ? 'back' : 'front'} ref={isFlipped ? backSlot : frontSlot} className={styles.face}>
          {isFlipped ? back : front}
        </div>
      </div>
    );
  }
  return (
    <div ref={card} className={TURNED_BOX_CLASS[isFlipped ? 'back' : 'front'][firstFace]} style={animatedBackground(decoration)}>
      <div key="front" ref={frontSlot} className={FRONT_SLOT_CLASS}>
        {front}
      </div>
      <div key="back" ref={backSlot} className={BACK_SLOT_CLASS}>
        {back}
      </div>
    </div>
  );
}
