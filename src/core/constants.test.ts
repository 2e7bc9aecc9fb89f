/*
 * Checks how a raw setting becomes a store name: undefined falls back to myket, surrounding spaces
 * are trimmed, and a name outside the known three throws.
 */
import { describe, expect, it } from 'vitest';
import { storeOf } from './constants.ts';

describe('the store setting', () => {
  it.each([
    [undefined, 'myket'],
    ['', 'myket'],
    ['bazaar', 'bazaar'],
    [' googlePlay ', 'googlePlay'],
  ] as const)('%s gives %s', (value, store) => {
    expect(storeOf(value)).toBe(store);
  });

  it('refuses a store the app does not know, rather than building for the wrong one', () => {
    expect(() => storeOf('playstore')).toThrow('VITE_STORE must be myket, bazaar or googlePlay');
  });
});
