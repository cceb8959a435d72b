/** Median and spread (min-max) of repeated figures. */
export function summary(values) {
  // Dropping non-finite values keeps unmeasured runs out of the count, and the comparator is
  // needed because the default sort compares as text, putting 10 before 9.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  const middle = Math.floor(sorted.length / 2);
  // For [1, 2, 3, 4], `middle` is 2, so indexes 1 and 2 average to 2.5.
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: sorted.length };
}

export function formatted(stats, unit, digits = 0) {
  if (!stats.runs) return 'n/a';
  const f = (value) => value.toFixed(digits);
  return `${f(stats.median)} ${unit} (${f(stats.min)}-${f(stats.max)}, n=${stats.runs})`;
}
