// The page's main-thread work, read from a Chromium trace: every top-level task of the renderer's
// main thread, and the moments input reached the page; and, when asked, the frames its compositor
// made, which is what the player sees of a turn-over.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
// Chromium's frame reporter: one PipelineReporter event per frame of the compositor, with its fate.
const FRAME_CATEGORIES = ['benchmark', 'cc'];

/**
 * Runs `action` while Chromium traces the page; returns the main thread's tasks and input events,
 * in ms, and with `frames` the compositor's frames: each one's state and whether it moved anything.
 */
export async function traceMainThread(browser, page, action, { frames = false } = {}) {
  await browser.startTracing(page, { categories: frames ? [...CATEGORIES, ...FRAME_CATEGORIES] : CATEGORIES });
  let buffer;
  try {
    await action();
  } finally {
    buffer = await browser.stopTracing();
  }
  return mainThreadOf(JSON.parse(buffer.toString('utf8')).traceEvents ?? []);
}

// The renderer main thread with the most work on it is the page's (others are blank or a worker's).
function mainThreadOf(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasksOf = (thread) => events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.name === 'RunTask');
  const busiest = mains
    .map((thread) => ({ thread, tasks: tasksOf(thread) }))
    .sort((a, b) => b.tasks.reduce((s, t) => s + t.dur, 0) - a.tasks.reduce((s, t) => s + t.dur, 0))[0];
  if (!busiest) throw new Error('the trace holds no renderer main thread');
  const { pid, tid } = busiest.thread;
  const inputs = events
    .filter((e) => e.pid === pid && e.tid === tid && e.name === 'EventDispatch' && e.args?.data?.type)
    .map((e) => ({ type: e.args.data.type, at: e.ts / 1000 }));
  const frames = events
    .filter((e) => e.pid === pid && e.name === 'PipelineReporter' && e.ph === 'b' && e.args?.frame_reporter)
    .map((e) => {
      const report = e.args.frame_reporter;
      return {
        state: report.state,
        turning: Boolean(report.has_compositor_animation),
        animating: Boolean(report.has_compositor_animation || report.has_main_animation),
        seen: Boolean(report.affects_smoothness),
        at: e.ts / 1000,
      };
    });
  return {
    tasks: busiest.tasks.map((t) => ({ start: t.ts / 1000, duration: t.dur / 1000 })),
    inputs,
    frames,
  };
}

/**
 * The compositor's frames while tiles turn (a turn-over runs on the compositor), and how many of
 * them were dropped where the frame reporter says the drop shows (affects smoothness). For the
 * record, every dropped frame of anything animated, shown or not: that also counts the frame in
 * which a turn is handed from the main thread to the compositor, late when a tap's work is.
 */
export function animationFrames(frames) {
  const dropped = (f) => f.state === 'STATE_DROPPED';
  const turning = frames.filter((f) => f.turning);
  const animating = frames.filter((f) => f.animating);
  return {
    frames: turning.length,
    dropped: turning.filter((f) => dropped(f) && f.seen).length,
    anyAnimating: animating.length,
    anyDropped: animating.filter(dropped).length,
  };
}

/** Main-thread time spent within [from, to): each task counted for the part of it inside. */
export function busyBetween(tasks, from, to) {
  return tasks.reduce((sum, t) => sum + Math.max(0, Math.min(to, t.start + t.duration) - Math.max(from, t.start)), 0);
}

/** The longest task that starts within [from, to). */
export function longestTaskBetween(tasks, from, to) {
  return tasks.filter((t) => t.start >= from && t.start < to).reduce((longest, t) => Math.max(longest, t.duration), 0);
}

/** When each input of `type` (a pointer release, say) reached the page: the first dispatch of each. */
export function inputTimes(inputs, type, minGapMs = 50) {
  const times = [];
  for (const input of inputs) {
    if (input.type !== type) continue;
    if (times.length && input.at - times[times.length - 1] < minGapMs) continue;
    times.push(input.at);
  }
  return times;
}
