// The bench's arithmetic and its one table: kept free of browsers and servers so it can be tested.

/** The middle value (the mean of the two middle ones for an even count); NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** What a page loaded, as its resource timing entries report it. */
export interface LoadedResource {
  readonly name: string;
  /** Bytes as they came over the wire: the gzip size when the server compressed them. */
  readonly encodedBodySize: number;
  /** Milliseconds after navigation start. */
  readonly responseEnd: number;
}

const pathOf = (url: string) => new URL(url, 'http://x').pathname;

/**
 * Bytes of JavaScript that had arrived by `until`, as sent (gzip). WebAssembly is left out: it
 * compiles off the main thread and is reported apart.
 */
export function jsBytesBefore(resources: readonly LoadedResource[], until: number): number {
  return resources
    .filter((entry) => pathOf(entry.name).endsWith('.js') && entry.responseEnd <= until)
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
}

export type Verdict = 'met' | 'not met' | 'n/a';

export interface Row {
  readonly metric: string;
  /** The median as shown, with its unit; "n/a …" when it could not be measured. */
  readonly median: string;
  readonly target: string;
  readonly verdict: Verdict;
  /** The raw figures behind the median, for bench/results.json. */
  readonly values?: readonly number[];
  readonly note?: string;
}

/** A row for a figure that must stay at or below `limit`. */
export function atMost(
  metric: string,
  values: readonly number[],
  limit: number,
  format: (value: number) => string,
  targetText = `≤ ${format(limit)}`,
): Row {
  const value = median(values);
  return {
    metric,
    median: format(value),
    target: targetText,
    verdict: Number.isNaN(value) ? 'n/a' : value <= limit ? 'met' : 'not met',
    values,
  };
}

/** A figure with no target of its own, shown for scale. */
export function info(metric: string, shown: string, values?: readonly number[]): Row {
  return { metric, median: shown, target: '—', verdict: 'n/a', ...(values ? { values } : {}) };
}

/** A line that could not be measured, and why. */
export function notMeasured(metric: string, why: string, target: string): Row {
  return { metric, median: `n/a (${why})`, target, verdict: 'n/a', note: why };
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;

const verdictText: Record<Verdict, string> = { met: 'met', 'not met': 'NOT MET', 'n/a': '—' };

/** The rows as one plain-text table, columns padded to their widest cell. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['metric', 'median', 'target', 'met?'];
  const cells = rows.map((row) => [row.metric, row.median, row.target, verdictText[row.verdict]]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column]!.length)),
  );
  const line = (values: readonly string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column]!))
      .join(' │ ')
      .trimEnd();
  const rule = widths.map((width) => '─'.repeat(width)).join('─┼─');
  return [line(header), rule, ...cells.map(line)].join('\n');
}
