import { useLayoutEffect } from 'react';
import { DIALOG_LEAVE_MS, PAGE_ENTER_MS, PAGE_LEAVE_MS, REDUCED_FADE_MS } from '../../ui/measures';
import { prefersReducedMotion } from '../animation/reduced_motion';
import { OneShotTimer } from '../one_shot_timer';

/** How a page comes and goes; the stylesheet draws it, these lengths time its logical end. */
export interface PageMotion {
  kind: 'slide' | 'fade';
  enterMs: number;
  leaveMs: number;
}

/** The motion of a page that comes now: a slide, or a cross-fade when the system asks for reduced motion. */
export function pageMotion(): PageMotion {
  return prefersReducedMotion()
    ? { kind: 'fade', enterMs: REDUCED_FADE_MS, leaveMs: REDUCED_FADE_MS }
    : { kind: 'slide', enterMs: PAGE_ENTER_MS, leaveMs: PAGE_LEAVE_MS };
}

/** How long a dialog that comes now takes to go: it fades out, or goes at once under reduced motion. */
export function dialogLeaveMs(fades: boolean): number {
  return fades ? DIALOG_LEAVE_MS : 0;
}

/**
 * Runs `action` once `ms` after `when` turns true, unless it turns false again or the view goes
 * first: the logical end of a transition that the stylesheet draws.
 */
export function useTimerWhile(when: boolean, ms: number, action: () => void): void {
  useLayoutEffect(() => {
    if (!when) return undefined;
    const timer = new OneShotTimer(ms, action);
    return () => timer.cancel();
    // The action of the moment the condition turned true is the one that runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, ms]);
}
