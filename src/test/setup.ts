import '@testing-library/jest-dom/vitest';
import '../platform/effect_timing';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installRecordingCanvas } from './recording_canvas';

installRecordingCanvas();

beforeEach(() => {
  // jsdom loads no pictures: each is taken as decoded as soon as it is asked for.
  if (typeof HTMLImageElement !== 'undefined') HTMLImageElement.prototype.decode ??= () => Promise.resolve();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
