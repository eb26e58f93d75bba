import { useLayoutEffect, useState } from 'react';
import { frameClock } from '../frame_clock';
import type { Curve } from './curves';

/** One run of the value from `from` to `to`; its time starts when it is first committed. */
interface Run {
  readonly from: number;
  readonly to: number;
  readonly lengthMs: number;
  readonly curve: Curve;
}

/** What the animation shows now, where it is heading, and the run taking it there, if any. */
interface Animated {
  readonly value: number;
  readonly target: number;
  readonly run: Run | undefined;
}

function heading(from: number, target: number, lengthMs: number, curve: Curve): Animated {
  if (lengthMs <= 0 || from === target) return { value: target, target, run: undefined };
  return { value: from, target, run: { from, to: target, lengthMs, curve } };
}

/**
 * A number that moves toward `target` on the frame clock instead of jumping to it. It starts at
 * `initialValue` (the target itself unless given) and heads for the target at once. Whenever the
 * target changes, a new run of `lengthMs` along `curve` starts from the value shown at that moment;
 * an unchanged target leaves a running run alone. A length of 0 sets the target in the same render.
 */
export function useImplicitAnimation(
  target: number,
  lengthMs: number,
  curve: Curve,
  initialValue: number = target,
): number {
  const [animated, setAnimated] = useState(() => heading(initialValue, target, lengthMs, curve));
  let shown = animated;
  if (target !== animated.target) {
    // Adjusting state while rendering: React redraws before committing, so no frame shows the old target.
    shown = heading(animated.value, target, lengthMs, curve);
    setAnimated(shown);
  }

  const run = shown.run;
  useLayoutEffect(() => {
    if (run === undefined) return;
    const clock = frameClock();
    const startedAt = clock.now();
    const frame = (time: number) => {
      const elapsed = Math.max(0, time - startedAt);
      const done = elapsed >= run.lengthMs;
      const value = done ? run.to : run.from + (run.to - run.from) * run.curve(elapsed / run.lengthMs);
      setAnimated((a) => (a.run === run ? { value, target: a.target, run: done ? undefined : run } : a));
      if (!done) handle = clock.requestFrame(frame);
    };
    let handle = clock.requestFrame(frame);
    return () => clock.cancelFrame(handle);
  }, [run]);

  return shown.value;
}
