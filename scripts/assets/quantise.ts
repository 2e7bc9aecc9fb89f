// Median-cut colour reduction. Flat drawings use a handful of colours plus their anti-aliased
// blends along the edges, so 256 well-chosen entries are indistinguishable from the original.

interface Bucket {
  /**
   * Runs parallel to weights: entry i is an RGBA colour and weights[i] is its pixel count. Code
   * that reorders one list must reorder the other.
   */
  colours: number[][];
  weights: number[];
}

function widestChannel({ colours }: Bucket): { channel: number; range: number } {
  // A start of -1 lets channel 0 win even with range 0; on a tie the lower channel stays.
  let best = { channel: 0, range: -1 };
  for (let channel = 0; channel < 4; channel++) {
    const values = colours.map((c) => c[channel]!);
    const range = Math.max(...values) - Math.min(...values);
    if (range > best.range) best = { channel, range };
  }
  return best;
}

/**
 * Needs at least two colours. The cut runs from 1 to length - 1, so neither half is empty. Sorted
 * weights 5, 1, 1, 1 reach half of 8 at once and split 1 to 3; weights 1, 1, 1, 5 split 3 to 1.
 */
function split(bucket: Bucket, channel: number): [Bucket, Bucket] {
  const order = bucket.colours
    .map((_, i) => i)
    .sort((a, b) => bucket.colours[a]![channel]! - bucket.colours[b]![channel]!);
  const total = bucket.weights.reduce((s, w) => s + w, 0);
  let running = 0;
  let cut = 1;
  for (; cut < order.length - 1; cut++) {
    running += bucket.weights[order[cut - 1]!]!;
    if (running >= total / 2) break;
  }
  const part = (ids: number[]): Bucket => ({
    colours: ids.map((i) => bucket.colours[i]!),
    weights: ids.map((i) => bucket.weights[i]!),
  });
  return [part(order.slice(0, cut)), part(order.slice(cut))];
}

/**
 * Common colours pull the mean towards themselves: a channel of 100 on three pixels and 200 on one
 * gives 125.
 */
function average({ colours, weights }: Bucket): number[] {
  const total = weights.reduce((s, w) => s + w, 0);
  return [0, 1, 2, 3].map((ch) =>
    Math.round(colours.reduce((s, c, i) => s + c[ch]! * weights[i]!, 0) / total),
  );
}

// Returns a palette of at most `size` RGBA colours for the given colour counts.
export function medianCut(counts: Map<number, number>, size: number): number[][] {
  const unpack = (c: number) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  let buckets: Bucket[] = [
    { colours: [...counts.keys()].map(unpack), weights: [...counts.values()] },
  ];
  // Each pass replaces one bucket by two, so the count grows by one up to size. It stops sooner
  // when no bucket has two differing colours left.
  while (buckets.length < size) {
    const candidates = buckets
      .map((b, i) => ({ i, ...widestChannel(b), n: b.colours.length }))
      .filter((b) => b.n > 1 && b.range > 0);
    if (candidates.length === 0) break;
    const widest = candidates.reduce((a, b) => (b.range > a.range ? b : a));
    const [a, b] = split(buckets[widest.i]!, widest.channel);
    buckets = [...buckets.slice(0, widest.i), a, b, ...buckets.slice(widest.i + 1)];
  }
  return buckets.map(average);
}

/**
 * Returns an index, not a colour. The distance is squared over all four channels, alpha included,
 * and the earlier entry wins a tie.
 */
export function nearest(palette: number[][], colour: number[]): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((p, i) => {
    const d = p.reduce((s, v, ch) => s + (v - colour[ch]!) ** 2, 0);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}
