export type Summary = {
  median: number;
  min: number;
  max: number;
  runs: number;
  /** About 95% confidence bounds of the median, from the order statistics of the runs. */
  low: number;
  high: number;
};

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('no values to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  const at = (index: number) => sorted[Math.min(n - 1, Math.max(0, index))] as number;
  const middle = Math.floor(n / 2);
  const median = n % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
  // Ranks n/2 -+ 1.96 sqrt(n)/2, counted from 1; with few runs they fall on min and max.
  const reach = (1.96 * Math.sqrt(n)) / 2;
  return {
    median,
    min: at(0),
    max: at(n - 1),
    runs: n,
    low: at(Math.floor(n / 2 - reach) - 1),
    high: at(Math.ceil(n / 2 + reach) - 1),
  };
}

/** "12.3 (95% 11.8-12.9; min 11.0, max 14.2)" in the unit given. */
export function formatSummary(summary: Summary, unit = '', digits = 1): string {
  const f = (n: number) => n.toFixed(digits);
  return (
    `${f(summary.median)}${unit} (median 95% ${f(summary.low)}-${f(summary.high)}; ` +
    `min ${f(summary.min)}, max ${f(summary.max)})`
  );
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

/**
 * Runs each target in turn, run after run, so that a slow patch of the machine hits both; every
 * other run in the other order, so that neither side always runs first.
 */
export async function interleaved<Target, T>(
  runs: number,
  targets: readonly Target[],
  measure: (target: Target, index: number) => Promise<T>,
): Promise<T[][]> {
  const results: T[][] = targets.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    const order = [...targets.keys()];
    if (run % 2 === 1) order.reverse();
    for (const index of order) results[index]!.push(await measure(targets[index]!, index));
  }
  return results;
}
