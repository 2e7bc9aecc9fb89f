/*
 * Checks the text form of the cache-clearing date, through an in-memory store and directly on the
 * two conversion functions.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from './platform/testing/fake_stores.ts';
import { localIsoText, parseLocalIsoText, SharedPrefsSource } from './shared_prefs_source.ts';

describe('SharedPrefsSource', () => {
  it('stores the local date and time without a zone and reads it back', async () => {
    const store = new FakeKeyValueStore();
    const prefs = new SharedPrefsSource(store);
    const date = new Date(2025, 0, 9, 7, 5, 3, 42);
    await prefs.setClearedCacheDate(date);
    expect(store.values.get('cleared_cache_date')).toBe('2025-01-09T07:05:03.042');
    expect(await prefs.clearedCacheDate()).toEqual(date);
  });

  it('reads nothing when the key is absent', async () => {
    expect(await new SharedPrefsSource(new FakeKeyValueStore()).clearedCacheDate()).toBeUndefined();
  });

  // Digits beyond milliseconds are cut off, not rounded: .123456 becomes 123. Missing seconds
  // count as 0.
  it.each([
    ['2025-01-09T07:05:03.123456', new Date(2025, 0, 9, 7, 5, 3, 123)],
    ['2025-01-09 07:05', new Date(2025, 0, 9, 7, 5)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
  ])('reads the other forms of the same text, %j', (text, date) => {
    expect(parseLocalIsoText(text)).toEqual(date);
  });

  // Month 13, 29 February 2025 and hour 25 fit the pattern but would roll over to another date, so
  // the field comparison rejects them. The others, including a zone or a bare date, fail the
  // pattern itself.
  it.each([
    '',
    'yesterday',
    '2025-13-01T00:00:00',
    '2025-02-29T00:00:00',
    '2025-01-09T25:00:00',
    '2025-01-09T07:05:03Z',
    '2025-01-09',
  ])('treats %j as no date', (text) => {
    expect(parseLocalIsoText(text)).toBeUndefined();
  });

  // The year 987 is padded to "0987", since the parser accepts exactly four digits.
  it('writes four-digit years and two-digit fields', () => {
    expect(localIsoText(new Date(987, 11, 31, 23, 59, 59, 999))).toBe('0987-12-31T23:59:59.999');
  });
});
