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
 * From each pointer release to the paint that follows it: a frame callback is queued after the
 * app has handled the release, and a task queued from that callback runs once the frame is drawn.
 */
export function startTapLatencyRecorder() {
  const latencies = [];
  window.__tapLatencies = latencies;
  window.addEventListener('pointerup', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => latencies.push(performance.now() - start), 0));
  });
}

export function tapLatencies() {
  return window.__tapLatencies ?? [];
}
