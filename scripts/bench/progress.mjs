// What the benchmark says as it goes: a line for each stage as it ends, with the time it took and
// the time since the start, so that a run of many minutes shows where it is.

/** Minutes and seconds, as "4 min 05 s", or seconds alone under a minute. */
export function duration(ms) {
  const seconds = Math.round(ms / 1000);
  if (seconds < 60) return `${seconds} s`;
  return `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
}

/**
 * A reporter of stages: `stage(label, work)` runs `work` and prints one line once it is done (or
 * has failed), with its time and the time since the reporter was made. `print` and `now` are the
 * console's and the clock's unless given.
 */
export function progress({ print = (line) => console.log(line), now = () => Date.now() } = {}) {
  const startedAt = now();
  return {
    async stage(label, work) {
      const began = now();
      let failed = true;
      try {
        const result = await work();
        failed = false;
        return result;
      } finally {
        const end = now();
        print(`${failed ? '✗' : '✓'} ${label}: ${duration(end - began)} (${duration(end - startedAt)} in)`);
      }
    },
    /** The time since the start. */
    elapsedMs: () => now() - startedAt,
  };
}
