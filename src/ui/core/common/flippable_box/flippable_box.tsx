import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lengthMsOf, type Curve } from '../../../../platform/animation/curves';
import { animatedBackground } from './animated_background';
import type { BoxDecoration } from './box_decoration';
import styles from './flippable_box.module.css';
import { BoxMotion } from './box_motion';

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

// A flat face turned half round about its vertical centre line is its mirror image: the back's own
// half-turn, and the box lying on its back. Written flat, so that a box at rest asks for no 3D
// drawing (a layer of its own) at all.
const MIRRORED = 'scaleX(-1)';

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
  // The face the latest turn began on lies on top, so that taps land on it as long as it shows.
  const frontSlotOf = (
    <div key="front" ref={frontSlot} className={styles.face} style={{ opacity: isFlipped ? 0 : 1 }}>
      {front}
    </div>
  );
  const backSlotOf = (
    <div key="back" ref={backSlot} className={styles.face} style={{ opacity: isFlipped ? 1 : 0, transform: MIRRORED }}>
      {back}
    </div>
  );
  const frontFirst = firstFace === 'front';
  return (
    <div ref={card} className={styles.box} style={{ ...animatedBackground(decoration), transform: isFlipped ? MIRRORED : undefined }}>
      {frontFirst ? backSlotOf : frontSlotOf}
      {frontFirst ? frontSlotOf : backSlotOf}
    </div>
  );
}
