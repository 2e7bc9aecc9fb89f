/*
 * Pins `isRTL` at its range edges: the first and last code points of each Arabic block count,
 * while the neighbours U+058F, U+0780 and U+0900 do not.
 */
import { describe, expect, it } from 'vitest';
import { isRTL } from './is_rtl.ts';

describe('isRTL', () => {
  it.each([
    ['', false],
    ['The timer froze', false],
    ['123 !?', false],
    ['Ünïcödé – ɐ', false],
    ['سلام', true],
    ['the timer سلام froze', true],
    ['ok \u0600', true],
    ['ok \u06FF', true],
    ['ok \u0750', true],
    ['ok \u077F', true],
    ['ok \u08A0', true],
    ['ok \u08FF', true],
    ['שלום', true],
    ['ok \u0590', true],
    ['ok \u058F', false],
    ['ok \u0780', false],
    ['ok \u0900', false],
  ])('"%s" → %s', (text, rtl) => {
    expect(isRTL(text)).toBe(rtl);
  });
});
