/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function max(values) {
  return values.length ? Math.max(...values) : NaN;
}

/** How many runs each figure is the median of. */
export const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
