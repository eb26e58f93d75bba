// Functions that run inside the page, each standing alone with no reference to anything outside
// its own body. Hand them over through the kit's `pageScript` (e2e/kit/page_script.ts), never as
// functions: under tsx even this plain file can reach the page with esbuild's helpers in it. The
// game's own parts (reading tiles, playing, counting timers) are the kit's `window.__pairwickKit`.

/** Starts recording the time of every animation frame. */
export function startFrameRecorder() {
  const frames = [];
  window.__frames = frames;
  window.__recording = true;
  const frame = (time) => {
    frames.push(time);
    if (window.__recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Stops the frame recording; returns the frames' times. */
export function stopFrameRecorder() {
  window.__recording = false;
  return window.__frames ?? [];
}

/**
 * Each interaction's time from the input to the next paint, as the browser's Event Timing tells it
 * (what INP is made of): the longest of the events that make one interaction. The browser reports
 * only events of 16 ms or more; `tapLatencies` counts any that it did not report at that bound.
 */
export function startTapLatencyRecorder() {
  const byInteraction = new Map();
  window.__interactions = byInteraction;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      byInteraction.set(entry.interactionId, Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Forgets the interactions so far. */
export function clearTapLatencies() {
  window.__interactions?.clear();
}

/** The interactions since the last clear, `taps` of them: any the browser did not report took under 16 ms. */
export function tapLatencies(taps) {
  const reported = [...(window.__interactions?.values() ?? [])];
  return [...reported, ...Array.from({ length: Math.max(0, taps - reported.length) }, () => 16)];
}
