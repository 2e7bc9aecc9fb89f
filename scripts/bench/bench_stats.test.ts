/*
 * Pins the plain calculations the bench relies on: the median and its verdicts, the script byte
 * count, the printed table, the source map reading and the mapping of a url to a file. Each case
 * passes literal input to an imported function and compares the result, so no browser, server or
 * build is needed and the cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { atMost, formatTable, jsBytesBefore, median, ms } from './bench_stats.ts';
import { decodeVlq, modulesOf } from './entry_modules.ts';
import { fileFor } from './static_server.ts';

describe('median', () => {
  // The inputs are unsorted on purpose: [4, 1, 3, 2] must be sorted first, so that the two middle
  // values 2 and 3 give 2.5.
  it.each([
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [7], expected: 7 },
    { values: [10, -5, 0, 200, 1], expected: 1 },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  // NaN needs its own check in atMost: NaN <= 10 is false, so the comparison alone would report
  // "not met" for a figure nobody measured.
  it('is NaN for no values, and a row over no values is not judged', () => {
    expect(median([])).toBeNaN();
    expect(atMost('x', [], 10, ms).verdict).toBe('n/a');
  });
});

describe('jsBytesBefore', () => {
  const entry = (name: string, encodedBodySize: number, responseEnd: number) => ({
    name,
    encodedBodySize,
    responseEnd,
  });
  const loaded = [
    entry('http://127.0.0.1:1/assets/index-a.js', 1000, 50),
    entry('http://127.0.0.1:1/assets/home-b.js?v=2', 300, 120),
    entry('http://127.0.0.1:1/assets/sql-wasm-c.wasm', 90_000, 60),
    entry('http://127.0.0.1:1/assets/index-d.css', 400, 40),
    entry('http://127.0.0.1:1/assets/late-e.js', 700, 500),
  ];

  // The stylesheet ends at 40 and still counts 0 at 49; the limit itself is inclusive, so 50 gives
  // 1000. At 120 the script with a query string joins in, 1000 + 300, while the wasm file that
  // ended at 60 stays out.
  it.each([
    { until: 49, expected: 0 },
    { until: 50, expected: 1000 },
    { until: 120, expected: 1300 },
    { until: 10_000, expected: 2000 },
  ])('sums only scripts that arrived by $until ms (no wasm, no css)', ({ until, expected }) => {
    expect(jsBytesBefore(loaded, until)).toBe(expected);
  });
});

describe('formatTable', () => {
  it('pads every column to its widest cell and spells out the verdicts', () => {
    const table = formatTable([
      atMost('first', [5], 10, ms),
      atMost('a longer metric', [12], 10, ms),
      { metric: 'skipped', median: 'n/a (why)', target: '—', verdict: 'n/a' },
    ]);
    expect(table.split('\n')).toEqual([
      'metric          │ median    │ target  │ met?',
      '────────────────┼───────────┼─────────┼────────',
      'first           │ 5 ms      │ ≤ 10 ms │ met',
      'a longer metric │ 12 ms     │ ≤ 10 ms │ NOT MET',
      'skipped         │ n/a (why) │ —       │ —',
    ]);
  });
});

describe('source map reading', () => {
  // The lowest bit of a decoded number is its sign: "D" is digit 3, hence -1. In "gB", "g" (32)
  // only carries on to the next digit, and "B" adds 1 << 5, so 32 is halved to 16.
  it.each([
    { segment: 'AAAA', expected: [0, 0, 0, 0] },
    { segment: 'SAAS', expected: [9, 0, 0, 9] },
    { segment: 'D', expected: [-1] },
    { segment: 'gBAAgB', expected: [16, 0, 0, 16] },
  ])('decodes $segment', ({ segment, expected }) => {
    expect(decodeVlq(segment)).toEqual(expected);
  });

  it('counts each span of generated code for the module whose mapping starts it', () => {
    // "aaaa" from the first source, "bb" from the second, then "aa" from the first again.
    const code = 'aaaabbaa';
    // Columns and source indexes are deltas: the segments start at columns 0, 4 and 6 and move the
    // source 0, +1, -1. Spans of 4 and 2 bytes therefore add up to 6 for the first source.
    const map = {
      sources: ['../../src/a.ts', '../node_modules/pkg/b.js'],
      mappings: 'AAAA,ICAA,EDAA',
    };
    const shares = modulesOf(code, map).map(({ module, bytes }) => ({ module, bytes }));
    expect(shares).toEqual([
      { module: 'src/a.ts', bytes: 6 },
      { module: 'pkg/b.js', bytes: 2 },
    ]);
  });
});

describe('fileFor', () => {
  // Plain and percent-encoded ".." both end up under /srv/app, and a url whose last escape is cut
  // short gives undefined.
  it.each([
    { url: '/', expected: '/srv/app/index.html' },
    { url: '/assets/a.js', expected: '/srv/app/assets/a.js' },
    { url: '/__react_floor/', expected: '/srv/app/__react_floor/index.html' },
    { url: '/../secret', expected: '/srv/app/secret' },
    { url: '/assets/%2e%2e/%2e%2e/etc/passwd', expected: '/srv/app/etc/passwd' },
    { url: '/%E0%A4%A', expected: undefined },
  ])('maps $url inside the root only, a folder to its index page', ({ url, expected }) => {
    expect(fileFor('/srv/app', url)).toBe(expected);
  });
});
