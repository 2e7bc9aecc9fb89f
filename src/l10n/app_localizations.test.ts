/*
 * Checks how a locale is turned into a language's texts, and then the texts themselves in English,
 * Persian and Arabic. Loaded texts stay in a map inside the module, shared by the tests here, so
 * the check that nothing is loaded at first has to run before any other test loads Arabic. The
 * checks of spacing and letters read the imported text objects directly, while those that go
 * through the lookup load their languages first in a hook. Joined sentences are put together from
 * their pieces as a screen would do it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  firstFrameLanguage,
  isSupportedLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
} from './app_localizations.ts';
import { AppLocalizationsAr } from './app_localizations_ar.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsFa } from './app_localizations_fa.ts';

type Key = keyof AppLocalizations;

const sets = [
  ['en', AppLocalizationsEn],
  ['fa', AppLocalizationsFa],
  ['ar', AppLocalizationsAr],
] as const;

// Pieces that a language may leave empty because the team name opens its sentence.
const mayBeEmpty: readonly Key[] = ['eliminatedBefore', 'wonBefore'];
// Pieces joined to a number or a name on their start or end side, which carry the space themselves.
const spaceBefore: readonly Key[] = [
  'ofWord',
  'points',
  'seconds',
  'eliminatedAfter',
  'wonMiddle',
  'wonAfter',
  'wordsCount',
  'droppedEmpty',
  'droppedRepeated',
  'setAsideNotice',
];
/**
 * A piece that stands between two joined values is in both lists: `ofWord` and `wonMiddle` need a
 * space at each end.
 */
const spaceAfter: readonly Key[] = [
  'teamWord',
  'roundWord',
  'ofWord',
  'wonMiddle',
  'leading',
  'lineWord',
  'wordNumber',
  'teamNameLabel',
  'winnerIs',
  'winnersAre',
  'placeWord',
  'listJoiner',
];

/**
 * The type guard keeps plain strings only; entries that are lists, such as the rules, are left out
 * and need checks of their own.
 */
function textEntries(texts: AppLocalizations): [Key, string][] {
  return Object.entries(texts).filter((e): e is [Key, string] => typeof e[1] === 'string');
}

function allTexts(texts: AppLocalizations): string[] {
  return [
    ...textEntries(texts).map(([, text]) => text),
    ...texts.normalRules,
    ...texts.challengeRules,
  ];
}

describe('loading and looking up texts', () => {
  // Relies on Arabic not being loaded yet: hooks of the later groups run only when their group
  // starts. Loading "ar-EG" fills the entry for "ar", so both spellings then give one object.
  it('has no texts before they are loaded, then the same object for every call', async () => {
    expect(() => lookupAppLocalizations('ar')).toThrow(
      'The texts of "ar" are used before they were loaded.',
    );
    const loaded = await loadAppLocalizations('ar-EG');
    expect(loaded).toBe(AppLocalizationsAr);
    expect(lookupAppLocalizations('ar')).toBe(loaded);
    expect(await loadAppLocalizations('ar')).toBe(loaded);
  });

  it.each([
    ['en', AppLocalizationsEn],
    ['fa', AppLocalizationsFa],
    ['ar', AppLocalizationsAr],
    ['en_US', AppLocalizationsEn],
    ['fa_IR', AppLocalizationsFa],
    ['fa-IR', AppLocalizationsFa],
    ['AR-eg', AppLocalizationsAr],
  ])('gives the texts of the language of %s', async (locale, texts) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(await loadAppLocalizations(locale)).toBe(texts);
    expect(lookupAppLocalizations(locale)).toBe(texts);
  });

  // Only the part before "-" or "_" is compared, and it must match whole: "english" does not pass
  // as "en", and the empty string yields an empty code.
  it.each(['xx', 'de', 'fr-FR', 'english', 'ur_PK', ''])(
    'refuses the locale "%s"',
    async (locale) => {
      expect(isSupportedLocale(locale)).toBe(false);
      // The locale goes into the pattern unescaped, which works because these samples hold no
      // special pattern characters. The same matcher serves the rejected promise of the loader and
      // the direct throw of the lookup.
      const refusal = expect.objectContaining({
        message: expect.stringMatching(
          new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"`),
        ),
      });
      await expect(loadAppLocalizations(locale)).rejects.toThrow(refusal);
      expect(() => lookupAppLocalizations(locale)).toThrow(refusal);
    },
  );

  // The empty string is a saved value but no supported code, so it falls back to "en" just as
  // undefined does. The result is the bare code: "fa-IR" gives "fa".
  it.each([
    [undefined, 'en'],
    ['fa', 'fa'],
    ['ar', 'ar'],
    ['fa-IR', 'fa'],
    ['de', 'en'],
    ['', 'en'],
  ])('draws the first frame of a saved %s in %s', (saved, lang) => {
    expect(firstFrameLanguage(saved)).toBe(lang);
  });
});

describe.each(sets)('the %s texts', (lang, texts) => {
  it('has every text, trimmed, with the spaces of its joins', () => {
    for (const [key, text] of textEntries(texts)) {
      const context = `${lang}.${key}`;
      if (text === '') {
        expect(mayBeEmpty, context).toContain(key);
        continue;
      }
      // A sentence piece before the name is joined on its end side, like the team word.
      const joinedAfter = spaceAfter.includes(key) || mayBeEmpty.includes(key);
      // Exactly one space is allowed on a joined side and none elsewhere, since screens add no
      // space of their own: two spaces, or a line break at an edge, fail.
      expect(text, context).toMatch(spaceBefore.includes(key) ? /^ \S/ : /^\S/);
      expect(text, context).toMatch(joinedAfter ? /\S $/ : /\S$/);
    }
    for (const rules of [texts.normalRules, texts.challengeRules]) {
      expect(rules).toHaveLength(4);
      for (const rule of rules) expect(rule.trim(), lang).toBe(rule);
      // An empty rule equals its own trimmed form, so the check above would let it through.
      for (const rule of rules) expect(rule, lang).not.toBe('');
    }
  });

  it('writes the rating request on two lines', () => {
    const lines = texts.pleaseRateUs.split('\n');
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line.trim()).not.toBe('');
  });
});

describe('sentences around a team name', () => {
  beforeAll(() => Promise.all(['en', 'fa', 'ar'].map(loadAppLocalizations)));

  it.each([
    ['en', 'Team 2 has been eliminated', 'Team 1 won the game with 30 points'],
    ['fa', 'گروه 2 از بازی حذف شد', 'گروه 1 با 30 امتیاز برنده این بازی شد'],
    ['ar', 'تم إقصاء الفريق 2 من اللعبة', 'فاز الفريق 1 بهذه اللعبة برصيد 30 نقطة'],
  ])('read in the order of %s', (lang, eliminated, won) => {
    const t = lookupAppLocalizations(lang);
    const loser = `${t.teamWord}2`;
    const winner = `${t.teamWord}1`;
    expect(t.eliminatedBefore + loser + t.eliminatedAfter).toBe(eliminated);
    // The sum starts with a string, so 30 is appended as text and not added as a number.
    expect(t.wonBefore + winner + t.wonMiddle + 30 + t.wonAfter).toBe(won);
  });
});

describe('Persian and Arabic', () => {
  beforeAll(() => Promise.all(['fa', 'ar'].map(loadAppLocalizations)));
  const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/;

  it.each([['fa'], ['ar']])('%s Normal rules keep the Western digits 3, 30 and 1', (lang) => {
    // Takes the first and fourth rules by position, so reordering the rules breaks this test.
    const [threeFouls, , , bonus] = lookupAppLocalizations(lang).normalRules;
    // The digit must stand alone: the 3 in "30" does not match, as a digit follows it.
    expect(threeFouls).toMatch(/(^|\D)3(\D|$)/);
    expect(bonus).toMatch(/(^|\D)30(\D|$)/);
    expect(bonus).toMatch(/(^|\D)1(\D|$)/);
    for (const rule of lookupAppLocalizations(lang).normalRules) {
      expect(rule).not.toMatch(easternDigits);
    }
  });

  // The two alphabets have look-alike forms of these letters with different code points, so a
  // wrong one is hard to see by eye.
  it.each([
    ['fa', AppLocalizationsFa, /[يك]/, 'Arabic ي/ك'],
    ['ar', AppLocalizationsAr, /[یک]/, 'Persian ی/ک'],
  ])('%s texts hold no %4$s', (_lang, texts, foreign) => {
    const offending = allTexts(texts).filter((text) => foreign.test(text));
    // Comparing with an empty list makes a failure print the offending texts.
    expect(offending).toEqual([]);
  });
});
