import '@testing-library/jest-dom/vitest';
import '../platform/effect_timing';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
