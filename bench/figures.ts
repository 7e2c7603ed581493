/** How the benchmarks print a figure against the blank app's and its bound; nothing is asserted. */

export const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
/** A file's size: kilobytes below a tenth of a megabyte, so that small chunks do not read as 0.00 MB. */
export const fileSize = (bytes: number) => (bytes < 100_000 ? `${(bytes / 1000).toFixed(1)} KB` : megabytes(bytes));
export const milliseconds = (ms: number) => `${ms.toFixed(0)} ms`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One line: the app's figure, the blank app's, their ratio against the bound, PASS or OVER.
 * `bound` is the largest ratio allowed.
 */
export function againstBlank(label: string, app: number, blank: number, bound: number, format: (value: number) => string): string {
  const ratio = app / blank;
  const verdict = ratio <= bound ? "PASS" : "OVER";
  return `${label.padEnd(34)} ${format(app).padStart(9)}  blank ${format(blank).padStart(9)}  ×${ratio.toFixed(2)} (bound ×${bound.toFixed(2)}, at most ${format(blank * bound)})  ${verdict}`;
}

/** One line: the app's figure and the blank app's with their ratio, against a fixed limit of the app's. */
export function againstLimit(label: string, app: number, blank: number, limit: number, format: (value: number) => string): string {
  const verdict = app <= limit ? "PASS" : "OVER";
  return `${label.padEnd(34)} ${format(app).padStart(9)}  blank ${format(blank).padStart(9)}  ×${(app / blank).toFixed(2)} (at most ${format(limit)})  ${verdict}`;
}
