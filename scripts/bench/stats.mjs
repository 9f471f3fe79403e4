// Figures of the start-up benchmark: medians, ranges and their printing.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median, least and greatest of one measure over the runs of one build. */
export function summarise(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

export const formatMs = (value) => `${Math.round(value)} ms`;
export const formatKiB = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export function formatRange({ median: middle, min, max }, format) {
  return `${format(middle)} (${format(min)} – ${format(max)})`;
}

/** "1.23×" with a verdict against `limit` when one is given. */
export function formatRatio(ratio, limit) {
  const text = `${ratio.toFixed(2)}×`;
  return limit === undefined ? text : `${text} ${ratio <= limit ? 'meets' : 'misses'} ≤ ${limit}×`;
}
