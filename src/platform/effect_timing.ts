import { options } from 'preact';

// Effects run as soon as the commit that scheduled them has finished, as React runs them for a
// tap, instead of after the next frame: a hidden tab draws no frames, and a dialog's focus or a
// page's history entry must not wait for one.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);
