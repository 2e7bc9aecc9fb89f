/*
 * Feeds checkSource with word sources built in memory and compares the lines it returns with
 * patterns. Each test builds a fresh source that sits exactly on several quotas, so taking away or
 * moving a single word is enough to break a rule, and no change leaks into the next test. The
 * tables pair a mutation with the problems it must cause; their runners check the number of
 * problems as well as the text, so an unexpected side effect fails too. Mutations find a category
 * by its current id, so a case that changes an id has to do its other lookups first.
 */
import { describe, expect, it } from 'vitest';
import { checkSource } from './check_source.ts';
import type { AllowedPair } from './allow_list.ts';
import type { Point } from './rules.ts';
import type { CategorySource, LanguageSource, WordSource } from './source.ts';

type Counts = Record<Point, number>;
type Words = Record<Point, string[]>;

/**
 * Each alphabet must give more three-letter words than a language needs: the fixture uses 16 × 120
 * + 2 × 300 = 2520 words per language, and the smallest alphabet, Persian with 17 letters, gives
 * 17³ = 4913.
 */
const alphabets: Record<string, string[]> = {
  en: [...'bcdfghjklmnpqrstvwz'],
  fa: [...'بپتجچدرزژسشفگلمنو'],
  ar: [...'بتثجحخدذرزسشصضطظعغفقلمن'],
};

/** Distinct words of one language: 'Bcd', 'Bcf', … in the language's own letters. */
function wordMaker(lang: string): () => string {
  // The index is written as a three-digit number in base `letters.length`, lowest digit first: in
  // English 0 gives "Bbb", 1 gives "Cbb" and 19 gives "Bcb". Words stay distinct until the index
  // reaches the cube of the alphabet's length; after that they would repeat and be reported as
  // duplicates.
  const letters = alphabets[lang]!;
  let next = 0;
  return () => {
    let n = next++;
    let word = '';
    for (let i = 0; i < 3; i++) {
      word += letters[n % letters.length];
      n = Math.floor(n / letters.length);
    }
    return lang === 'en' ? word[0]!.toUpperCase() + word.slice(1) : word;
  };
}

/**
 * Both ends are included: range(1, 18) holds 18 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Eighteen ids per language, inside the ranges of rules.ts and without overlap: English has 3 +
 * 15, Arabic 3 + 15. The last id in use is 56, so a case that needs a free id takes one above it.
 */
const ids: Record<string, number[]> = {
  fa: range(1, 18),
  en: [21, 22, 23, ...range(27, 41)],
  ar: [24, 25, 26, ...range(42, 56)],
};
/**
 * These must cover the Challenge ids that checkSource reads from the app's own list. A Challenge
 * category missing here would get only 120 words, and the valid source would no longer pass.
 */
const actionIds = new Set([1, 9, 21, 23, 24, 26]);
const names: Record<string, string> = { en: 'Things', fa: 'چیزها', ar: 'أشياء' };

type FixtureCategory = CategorySource & { words: Words };

/** A source that meets every quota exactly: 18 categories of 40/40/40, the Challenge ones 130/95/75. */
function validSource(): {
  source: WordSource & { allowLists: Map<string, AllowedPair[]> };
  category: (id: number) => FixtureCategory;
} {
  // The categories are filled in this order and checkSource walks them in the same order, so for
  // an id used by two languages the English file is the earlier owner and the problem is reported
  // on the Persian or Arabic one.
  const languages: LanguageSource[] = [
    { id: 1, code: 'en', name: 'English', english_name: 'English' },
    { id: 2, code: 'fa', name: 'فارسی', english_name: 'Persian' },
    { id: 3, code: 'ar', name: 'العربية', english_name: 'Arabic' },
  ];
  const categories = new Map<string, FixtureCategory[]>();
  for (const { code } of languages) {
    // One maker serves the whole language, so words stay distinct across its categories and not
    // just inside one.
    const word = wordMaker(code);
    const list = ids[code]!.map((id) => {
      // 130 + 95 + 75 = 300 is the smallest Challenge pool, and 130 + 95 = 225 is exactly three
      // quarters of it. The other categories have the minimum of 40 per value.
      const counts: Counts = actionIds.has(id) ? { 1: 130, 2: 95, 3: 75 } : { 1: 40, 2: 40, 3: 40 };
      const words = { 1: [], 2: [], 3: [] } as Words;
      for (const point of [1, 2, 3] as const) {
        for (let i = 0; i < counts[point]; i++) words[point].push(word());
      }
      return { file: `data/${code}/${id}_x.json`, id, name: names[code]!, type: 'objects', words };
    });
    categories.set(code, list);
  }
  // Searches the live lists at each call. After a case has changed an id, the old id finds
  // nothing, and the `!` hides that from the type checker.
  const category = (id: number) => [...categories.values()].flat().find((c) => c.id === id)!;
  return { source: { languages, categories, allowLists: new Map(), problems: [] }, category };
}

describe('checkSource', () => {
  it('accepts a source that meets every quota exactly, and counts every word of a Challenge category', () => {
    const fixture = validSource();
    expect(checkSource(fixture.source)).toEqual([]);
    // One easy word less breaks two rules at once: 299 words are below 300, and the remaining 224
    // easy words are below 299 × 3/4 = 224.25. Dropping a hard word instead leaves 225 easy ones,
    // so the case for category 23 below expects the size problem alone.
    fixture.category(21).words[1].pop();
    expect(checkSource(fixture.source).sort()).toEqual([
      expect.stringMatching(/21_x.json: a Challenge category with 299 words \(at least 300\)/),
      expect.stringMatching(
        /21_x.json: only 224 of 299 words have value 1 or 2 \(at least three quarters\)/,
      ),
    ]);
  });

  type Fixture = ReturnType<typeof validSource>;
  const categoriesOf = (source: WordSource, lang: string) =>
    source.categories.get(lang) as FixtureCategory[];
  // Each row holds the test's name, the mutation and one pattern for every problem expected. The
  // list must be complete, including problems that follow from the same change.
  const cases: Array<[string, (fixture: Fixture) => void, RegExp[]]> = [
    [
      'a value below 40 words',
      ({ category }) => void category(2).words[3].pop(),
      [/2_x.json: 39 words of value 3/],
    ],
    [
      'a Challenge category below 300 words',
      ({ category }) => void category(23).words[3].pop(),
      [/23_x.json: a Challenge category with 299 words/],
    ],
    [
      'a Challenge category of too many hard words',
      ({ category }) => {
        const words = category(24).words;
        // Moves a word instead of deleting it, so the total stays at 300 while the easy words fall
        // from 225 to 224. Only the share rule breaks.
        words[3].push(...words[1].splice(0, 1));
      },
      [/24_x.json: only 224 of 300 words have value 1 or 2/],
    ],
    [
      'a five-word Challenge entry',
      ({ category }) => void category(9).words[1].push('کیک کاغذ هویج خیار اردک'),
      [
        /9_x.json value 1: "کیک کاغذ هویج خیار اردک" has 5 words \(a Challenge entry has at most 4\)/,
      ],
    ],
    [
      'a language with 17 categories',
      ({ source }) => void categoriesOf(source, 'en').splice(5, 1),
      [/data\/en\/: 17 categories \(at least 18\)/],
    ],
    [
      'a missing Challenge category',
      ({ source }) => {
        const fa = categoriesOf(source, 'fa');
        // Removing the 300 words of category 9 leaves 2520 − 300 = 2220, still above the language
        // minimum of 2200, so just the category count and the missing Challenge id are reported.
        fa.splice(
          fa.findIndex((c) => c.id === 9),
          1,
        );
      },
      [/data\/fa\/: 17 categories/, /the Challenge category 9 is missing/],
    ],
    [
      'a language short of words in all',
      ({ category }) => {
        for (const id of [24, 26]) {
          const words = category(id).words;
          // Cuts each value to its first 40 words, so all 18 categories hold 120 and the language
          // 18 × 120 = 2160, without breaking the minimum per value.
          for (const point of [1, 2, 3] as const) words[point].splice(40);
          // The ids become 57 and 59, which are free and in range. The two then count as missing
          // Challenge categories; under their old ids they would be reported for size and easy
          // share instead. This comes last in the loop because `category(id)` can't find them
          // afterwards.
          Object.assign(category(id), { id: id + 33 });
        }
      },
      [
        /data\/ar\/: 2160 words in all \(at least 2200\)/,
        /Challenge category 24 is missing/,
        /Challenge category 26 is missing/,
      ],
    ],
    [
      'a category id of another language',
      ({ category }) => Object.assign(category(12), { id: 22 }),
      [/id 22 is outside the ids of "fa" \(1–20, 27 or above\)/, /id 22 is also used by/],
    ],
    [
      'an id used by two languages',
      ({ category }) => Object.assign(category(56), { id: 35 }),
      [/56_x.json: id 35 is also used by data\/en\/35_x.json/],
    ],
    [
      'an unknown icon type',
      ({ category }) => Object.assign(category(3), { type: 'cars' }),
      [/unknown icon type "cars"/],
    ],
    [
      'a name in another script',
      ({ category }) => Object.assign(category(22), { name: 'فیلم' }),
      [/the name "فیلم" contains/],
    ],
    [
      'a duplicate language code',
      ({ source }) =>
        (source.languages as LanguageSource[]).push({
          id: 4,
          code: 'fa',
          name: 'فارسی',
          english_name: null,
        }),
      [/"fa": the code is listed twice/],
    ],
  ];
  it.each(cases)('reports %s', (_name, mutate, expected) => {
    const fixture = validSource();
    mutate(fixture);
    const problems = checkSource(fixture.source);
    // arrayContaining accepts extra elements and ignores order, so the length check is what
    // catches a problem nobody expected.
    expect(problems).toHaveLength(expected.length);
    expect(problems).toEqual(
      expect.arrayContaining(expected.map((pattern) => expect.stringMatching(pattern))),
    );
  });

  // Each pair is written into one category; the second entry must be reported.
  const wordCases: Array<[string, number, string, string | undefined, RegExp]> = [
    ['English letter case', 27, 'Brush teeth', 'BRUSH TEETH', /repeats .*"Brush teeth"/],
    ['Persian ZWNJ against a space', 2, 'می‌خوابد', 'می خوابد', /repeats .*"می‌خوابد"/],
    ['Arabic hamza on alef', 25, 'أسد', 'اسد', /"اسد" repeats .*"أسد"/],
    ['Arabic teh marbuta', 25, 'مدرسة', 'مدرسه', /"مدرسه" repeats/],
    ['Arabic harakat', 25, 'كتاب', 'كِتَاب', /"كِتَاب" repeats .*"كتاب"/],
    ['Latin letters in Persian', 2, 'کتاب book', undefined, /"کتاب book" contains "b" \(U\+0062\)/],
    ['Arabic yeh in Persian', 2, 'بازي', undefined, /contains Arabic yeh; Persian writes ی/],
    ['a Persian letter in Arabic', 25, 'گربة', undefined, /contains the Persian letter گ/],
    ['digits in Arabic', 25, 'باب ٣', undefined, /contains "٣"/],
    ['Arabic script in English', 27, 'Cat قط', undefined, /contains "ق"/],
    ['six words', 27, 'One two three four five six', undefined, /has 6 words \(allowed: 1–5\)/],
    ['an empty entry', 27, '', undefined, /"" is empty/],
    ['a leading space', 27, ' Cat', undefined, /has spaces at its start or end/],
    ['a ZWNJ at the end', 2, 'کتاب\u200C', undefined, /zero-width non-joiner/],
  ];
  it.each(wordCases)('reports %s', (_name, id, first, second, expected) => {
    const fixture = validSource();
    // Value 2 of an ordinary category is a neutral place: extra words there can't break a minimum,
    // and the Challenge limit of four words doesn't apply.
    const words = fixture.category(id).words[2];
    words.push(first);
    if (second !== undefined) words.push(second);
    // Exactly one problem is allowed, so the first entry of a pair must pass by itself, and a
    // duplicate must not be reported a second time as the same mime.
    expect(checkSource(fixture.source)).toEqual([expect.stringMatching(expected)]);
  });

  it('accepts what each script really needs', () => {
    const fixture = validSource();
    // Apostrophes, a hyphen, an accented letter and digits all pass in English, while the table
    // above expects a digit to be refused in Arabic.
    fixture.category(27).words[2].push("Rock 'n' roll", 'Spider-Man', 'Beyoncé', 'Apollo 13');
    // A zero-width non-joiner is accepted between letters; only its place at the end of an entry
    // is refused above.
    fixture.category(2).words[2].push('می‌خوابد', 'آب‌وهوا', 'ماشین لباسشویی');
    fixture.category(25).words[2].push('ألف ليلة وليلة', 'مُعلّم');
    expect(checkSource(fixture.source)).toEqual([]);
  });

  // Every row gets the same `at`, so the patterns can look for a fixed place whichever row is
  // reported.
  const allow = (...pair: [string, string]): AllowedPair => ({
    at: 'data/allow_list/x.json [0]',
    pair,
    reason: 'two different mimes',
  });
  const sameMimeCases: Array<[string, (fixture: Fixture) => void, RegExp[]]> = [
    [
      'a same-stem pair across categories',
      ({ category }) => {
        // The two entries differ in category and in value, which shows that the comparison spans
        // the whole language.
        category(27).words[2].push('Trampoline');
        category(30).words[1].push('Trampolining');
      },
      [
        /27_x.json value 2: "Trampoline" and data\/en\/30_x.json value 1: "Trampolining" share the stem "trampolin"/,
      ],
    ],
    [
      'a thing and the act of using it in one category',
      ({ category }) => void category(2).words[2].push('شنا', 'شنا کردن'),
      [/"شنا" and .*"شنا کردن" share the stem "شنا"/],
    ],
    [
      'a pair that shares two stems, once',
      ({ category }) => void category(21).words[1].push('Walking the dog', 'Dog walker'),
      [/"Walking the dog" and .*"Dog walker" share the stem "walk", "dog"/],
    ],
    [
      'an Arabic phrase and the same words in another order',
      ({ category }) => {
        category(25).words[1].push('حوض السباحة');
        // Pushed second but expected first in the message: category 24 stands before 25 in the
        // source, and the pair is named in source order.
        category(24).words[2].push('السباحة في الحوض');
      },
      [/"السباحة في الحوض" and .*"حوض السباحة" share the stem/],
    ],
    [
      'nothing for entries that share only some of their words',
      ({ category }) => void category(21).words[1].push('Jumping', 'Long jump', 'Hot dog'),
      [],
    ],
    [
      'nothing for an allowed pair, matched as the duplicate rule matches',
      ({ source, category }) => {
        category(27).words[2].push('Ice skating', 'Skating on ice');
        // The row has the pair in reverse order and in capitals, and must still match the entries
        // "Ice skating" and "Skating on ice".
        source.allowLists.set('en', [allow('SKATING ON ICE', 'Ice skating')]);
      },
      [],
    ],
    [
      'an allowed pair whose entry is gone',
      ({ source, category }) => {
        category(27).words[2].push('Ice skating');
        // "Ice cream" was not added to the fixture, so the row is stale and is itself the problem.
        source.allowLists.set('en', [allow('Ice cream', 'Ice skating')]);
      },
      [/allow_list\/x.json \[0\]: "Ice cream" no longer in the word lists/],
    ],
    [
      'an allowed pair that is not the same mime',
      ({ source, category }) => {
        category(27).words[2].push('Ice skating', 'Ice cream');
        // Both entries exist but share only "ice", so there is nothing to allow, and a row without
        // effect is reported.
        source.allowLists.set('en', [allow('Ice cream', 'Ice skating')]);
      },
      [/allow_list\/x.json \[0\]: the two are not the same mime/],
    ],
    [
      'a pair allowed twice',
      ({ source, category }) => {
        category(43).words[2].push('حوض السباحة', 'السباحة في الحوض');
        // The second row is the first one reversed. It counts as the same pair, so order can't be
        // used to list a pair twice.
        source.allowLists.set('ar', [
          allow('حوض السباحة', 'السباحة في الحوض'),
          allow('السباحة في الحوض', 'حوض السباحة'),
        ]);
      },
      [/the pair is listed twice/],
    ],
  ];
  it.each(sameMimeCases)('reports %s', (_name, mutate, expected) => {
    const fixture = validSource();
    mutate(fixture);
    const problems = checkSource(fixture.source);
    // For rows that expect nothing this demands an empty result; the arrayContaining check below
    // would pass for any list.
    expect(problems).toHaveLength(expected.length);
    expect(problems).toEqual(
      expect.arrayContaining(expected.map((pattern) => expect.stringMatching(pattern))),
    );
  });

  it('reports a stem that starts more than six entries', () => {
    const little = ['Women', 'Prince', 'Lamb', 'Star', 'Mermaid', 'House', 'Pig'];
    // Builds a new fixture per call, so the entries of the first check don't count in the second.
    const withEntries = (entries: string[]) => {
      const fixture = validSource();
      fixture.category(33).words[2].push(...entries);
      return checkSource(fixture.source);
    };
    // Seven entries start with "Little", one over the limit of six. The second list also has seven
    // entries with that word, but only six count: "The Little Women", as "The" is skipped, and the
    // five from slice(1, 6). "Stuart Little" starts with another stem.
    const seven = little.map((word) => `Little ${word}`);
    expect(withEntries(seven)).toEqual([
      expect.stringMatching(
        /data\/en\/: the stem "littl" starts 7 entries \(at most 6\): "Little Women", /,
      ),
    ]);
    // Only the first content word counts: "The" is none, "Stuart" is.
    expect(withEntries(['The Little Women', ...seven.slice(1, 6), 'Stuart Little'])).toEqual([]);
  });
});
