import { describe, expect, it } from 'vitest';
import { checkSource } from './check_source.ts';
import type { Point } from './rules.ts';
import type { CategorySource, LanguageSource, WordSource } from './source.ts';

type Counts = Record<Point, number>;
type Words = Record<Point, string[]>;

const alphabets: Record<string, string[]> = {
  en: [...'bcdfghjklmnpqrstvwz'],
  fa: [...'بپتجچدرزژسشفگلمنو'],
  ar: [...'بتثجحخدذرزسشصضطظعغفقلمن'],
};

/** Distinct words of one language: 'Bcd', 'Bcf', … in the language's own letters. */
function wordMaker(lang: string): () => string {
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

const ids: Record<string, number[]> = {
  fa: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  en: [21, 22, 23, 27, 28, 29, 30, 31, 32, 33, 34, 35],
  ar: [24, 25, 26, 38, 39, 40, 41, 42, 43, 44, 45, 46],
};
/** A large thirteenth category per language, so that one broken rule leaves the totals whole. */
const slackIds: Record<string, number> = { fa: 13, en: 36, ar: 47 };
const actionIds = new Set([1, 9, 21, 23, 24, 26]);
const names: Record<string, string> = { en: 'Things', fa: 'چیزها', ar: 'أشياء' };

/**
 * A source that meets every quota exactly (12 categories of 30/30/30, the Challenge ones
 * 60/60/30: 1,200 words), or with one category more.
 */
function validSource(slack = true): { source: WordSource; category: (id: number) => CategorySource & { words: Words } } {
  const languages: LanguageSource[] = [
    { id: 1, code: 'en', name: 'English', english_name: 'English' },
    { id: 2, code: 'fa', name: 'فارسی', english_name: 'Persian' },
    { id: 3, code: 'ar', name: 'العربية', english_name: 'Arabic' },
  ];
  const categories = new Map<string, Array<CategorySource & { words: Words }>>();
  for (const { code } of languages) {
    const word = wordMaker(code);
    const list = [...ids[code]!, ...(slack ? [slackIds[code]!] : [])].map((id) => {
      const counts: Counts = actionIds.has(id)
        ? { 1: 60, 2: 60, 3: 30 }
        : id === slackIds[code]
          ? { 1: 100, 2: 100, 3: 100 }
          : { 1: 30, 2: 30, 3: 30 };
      const words = { 1: [], 2: [], 3: [] } as Words;
      for (const point of [1, 2, 3] as const) {
        for (let i = 0; i < counts[point]; i++) words[point].push(word());
      }
      return { file: `data/${code}/${id}_x.json`, id, name: names[code]!, type: 'objects', words };
    });
    categories.set(code, list);
  }
  const category = (id: number) => [...categories.values()].flat().find((c) => c.id === id)!;
  return { source: { languages, categories, problems: [] }, category };
}

describe('checkSource', () => {
  it('accepts a source that meets every quota exactly, and counts every word towards 1,200', () => {
    const fixture = validSource(false);
    expect(checkSource(fixture.source)).toEqual([]);
    fixture.category(21).words[1].pop();
    expect(checkSource(fixture.source).sort()).toEqual([
      expect.stringMatching(/21_x.json: a Challenge category with 149 words/),
      expect.stringMatching(/data\/en\/: 1199 words in all \(at least 1200\)/),
    ]);
  });

  type Fixture = ReturnType<typeof validSource>;
  const cases: Array<[string, (fixture: Fixture) => void, RegExp]> = [
    ['a value below 30 words', ({ category }) => void category(2).words[3].pop(), /2_x.json: 29 words of value 3/],
    [
      'a Challenge category below 150 words',
      ({ category }) => void category(21).words[1].pop(),
      /21_x.json: a Challenge category with 149 words/,
    ],
    [
      'a Challenge category of mostly hard words',
      ({ category }) => {
        const words = category(24).words;
        words[3].push(...words[1].splice(0, 21));
      },
      /24_x.json: only 99 of 150 words have value 1 or 2/,
    ],
    [
      'a language with 11 categories',
      ({ source }) => void (source.categories.get('en') as CategorySource[]).splice(5, 2),
      /data\/en\/: 11 categories/,
    ],
    [
      'a missing Challenge category',
      ({ source }) => {
        const fa = source.categories.get('fa') as CategorySource[];
        fa.splice(fa.findIndex((c) => c.id === 9), 1);
      },
      /the Challenge category 9 is missing/,
    ],
    [
      'a category id of another language',
      ({ category }) => Object.assign(category(12), { id: 50 }),
      /id 50 is outside the ids of "fa" \(1–20\)/,
    ],
    [
      'an id used by two languages',
      ({ category }) => Object.assign(category(46), { id: 35 }),
      /46_x.json: id 35 is also used by data\/en\/35_x.json/,
    ],
    ['an unknown icon type', ({ category }) => Object.assign(category(3), { type: 'cars' }), /unknown icon type "cars"/],
    ['a name in another script', ({ category }) => Object.assign(category(22), { name: 'فیلم' }), /the name "فیلم" contains/],
    [
      'a duplicate language code',
      ({ source }) => (source.languages as LanguageSource[]).push({ id: 4, code: 'fa', name: 'فارسی', english_name: null }),
      /"fa": the code is listed twice/,
    ],
  ];
  it.each(cases)('reports %s', (_name, mutate, expected) => {
    const fixture = validSource();
    mutate(fixture);
    const problems = checkSource(fixture.source);
    expect(problems).toEqual([expect.stringMatching(expected)]);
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
    const words = fixture.category(id).words[2];
    words.push(first);
    if (second !== undefined) words.push(second);
    expect(checkSource(fixture.source)).toEqual([expect.stringMatching(expected)]);
  });

  it('accepts what each script really needs', () => {
    const fixture = validSource();
    fixture.category(27).words[2].push("Rock 'n' roll", 'Spider-Man', 'Beyoncé', 'Apollo 13');
    fixture.category(2).words[2].push('می‌خوابد', 'آب‌وهوا', 'ماشین لباسشویی');
    fixture.category(25).words[2].push('ألف ليلة وليلة', 'مُعلّم');
    expect(checkSource(fixture.source)).toEqual([]);
  });
});
