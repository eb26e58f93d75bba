import { useMemo, type ReactNode } from 'react';
import { lengthMsOf, type Curve } from '../../../../platform/animation/curves';
import { useImplicitAnimation } from '../../../../platform/animation/use_implicit_animation';
import { AnimatedBackground } from './animated_background';
import type { BoxDecoration } from './box_decoration';
import styles from './flippable_box.module.css';
import { Rotation3d } from './rotation_3d';


export interface FlippableBoxProps {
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

/** A two-faced box filling its parent that turns over about its vertical centre line whenever `isFlipped` changes. */
export function FlippableBox({ duration, curve, decoration, front, back, isFlipped }: FlippableBoxProps) {
  const angle = useImplicitAnimation(isFlipped ? 180 : 0, lengthMsOf(duration), curve, 0);
  const face = angle >= 90 ? back : front;
  // Past edge-on the back would show mirrored; a half-turn of its own puts it the right way round.
  const innerHalfTurn = angle > 90 ? 180 : 0;

  // Frames only move the angle: the turned face is the same element from frame to frame, so React
  // leaves it, and the faces the user gave, alone.
  const turnedFace = useMemo(
    () => (
      <Rotation3d
        rotationX={0}
        rotationY={innerHalfTurn}
        rotationZ={0}
        child={
          <div className={styles.clip}>
            <AnimatedBackground child={face} decoration={decoration} />
          </div>
        }
      />
    ),
    [face, innerHalfTurn, decoration],
  );
  return <Rotation3d rotationX={0} rotationY={angle} rotationZ={0} child={turnedFace} />;
}
