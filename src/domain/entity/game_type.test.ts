/*
 * Checks the order of the game kinds and their texts under several default formatting locales.
 * That locale is shared state which the text getters read at every call, so a case sets it first
 * and reads afterwards. The hook puts `en` back after each case, so a locale set in one cannot
 * leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultLocale } from '../../core/formatting_locale.ts';
import { GameType } from './game_type.ts';

describe('the game kinds', () => {
  afterEach(() => setDefaultLocale('en'));

  it('lists normal before action', () => {
    expect(GameType.values.map((type) => [type.name, type.index])).toEqual([
      ['normal', 0],
      ['action', 1],
    ]);
  });

  // Codes are matched whole, so `fa-IR` and `ar-SA` get the English texts just as `de` does.
  it.each([
    ['en', 'Normal', 'Challenge', /^Teams compete/],
    ['fa', 'عادی', 'چالشی', /^تیم‌ها/],
    ['ar', 'عادي', 'تحدّي', /^تتنافس الفرق/],
    ['fa-IR', 'Normal', 'Challenge', /^Teams compete/],
    ['ar-SA', 'Normal', 'Challenge', /^Teams compete/],
    ['de', 'Normal', 'Challenge', /^Teams compete/],
  ])('names and describes the kinds in locale %s', (locale, normal, action, description) => {
    setDefaultLocale(locale);
    expect([GameType.normal.translatedName, GameType.action.translatedName]).toEqual([
      normal,
      action,
    ]);
    expect(GameType.normal.translatedDescription).toMatch(description);
  });

  it.each(['en', 'fa', 'ar'])('writes one line for normal and three for action in %s', (locale) => {
    setDefaultLocale(locale);
    // Counts line breaks: three lines that each end in a break split into four pieces, and 4 - 1 =
    // 3.
    const lineCount = (text: string) => text.split('\n').length - 1;
    expect(GameType.normal.translatedDescription.endsWith('\n')).toBe(true);
    expect(lineCount(GameType.normal.translatedDescription)).toBe(1);
    expect(GameType.action.translatedDescription.endsWith('\n')).toBe(true);
    expect(lineCount(GameType.action.translatedDescription)).toBe(3);
  });
});
