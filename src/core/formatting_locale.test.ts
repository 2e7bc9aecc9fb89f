/*
 * Checks that changing the locale also changes digits and group separators. The locale is module
 * state, so each case puts back en for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultLocale, formatDecimal, setDefaultLocale } from './formatting_locale.ts';

describe('the default formatting locale', () => {
  afterEach(() => setDefaultLocale('en'));

  it.each([
    ['en', 1234, '1,234'],
    ['fa', 1234, '۱٬۲۳۴'],
    ['fa', 6, '۶'],
  ])('formats decimals in %s: %d → %s', (locale, value, text) => {
    setDefaultLocale(locale);
    expect(defaultLocale()).toBe(locale);
    expect(formatDecimal(value)).toBe(text);
  });
});
