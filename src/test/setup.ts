import '@testing-library/jest-dom/vitest';
import '../platform/effect_timing';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installRecordingCanvas } from './recording_canvas';

installRecordingCanvas();

// jsdom has modal dialogs in name only: they open and close as the browser's do, with no top layer.
if (typeof HTMLDialogElement !== 'undefined') {
  HTMLDialogElement.prototype.showModal ??= function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close ??= function close(this: HTMLDialogElement) {
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
}

beforeEach(() => {
  // jsdom loads no pictures: each is taken as decoded as soon as it is asked for.
  if (typeof HTMLImageElement !== 'undefined') HTMLImageElement.prototype.decode ??= () => Promise.resolve();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
