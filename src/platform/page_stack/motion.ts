import { useLayoutEffect } from 'react';
import { OneShotTimer } from '../one_shot_timer';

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
