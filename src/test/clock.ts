// Test aid: the fake clock moved on as a component test moves it, inside `act` so that what the
// timers start is drawn before the test reads the page.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Longer than any page or dialog transition, of the app's looks and of the page stack's plain ones. */
export const SETTLE_MS = 400;

/** Lets the fake clock run on by `ms`, or long enough for every transition to end. */
export function wait(ms = SETTLE_MS): void {
  act(() => vi.advanceTimersByTime(ms));
}
