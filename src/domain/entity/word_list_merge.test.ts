/*
 * Checks how an imported list meets the kept ones: whether its name clashes, which free name it
 * gets, and what replacing a kept list preserves.
 */
import { describe, expect, it } from 'vitest';
import type { WordList } from './word_list.ts';
import { clashOf, freeName, replacedBy } from './word_list_merge.ts';

const kept: WordList = {
  id: 3,
  name: 'کتاب‌ها',
  language: 'fa',
  words: [
    { id: 0, text: 'کتاب', value: 2 },
    { id: 1, text: 'دفتر', value: 1 },
  ],
  nextWordId: 2,
};

describe('import merge rules', () => {
  // The kept name holds a zero-width non-joiner, which compares as a space. With the Arabic kaf
  // mapped to the Persian one and the outer spaces trimmed, the second row gives the same key.
  it.each([
    ['the same name', 'کتاب‌ها', true],
    ['the name in Arabic letters and spacing', ' كتاب ها ', true],
    ['another name', 'فیلم', false],
  ])('a name clashes with a kept list for %s', (_, name, clashes) => {
    expect(clashOf([kept], name) === kept).toBe(clashes);
  });

  // The suffix " (2)" takes 4 of the 40 characters, so the name is cut to 36 before it is added.
  it.each([
    ['a free name stays', 'Games', ['Movies'], 'Games'],
    ['a taken name is numbered', 'Movies', ['Movies', 'Movies (2)'], 'Movies (3)'],
    [
      'a numbered name still fits 40 letters',
      'x'.repeat(40),
      ['x'.repeat(40)],
      'x'.repeat(36) + ' (2)',
    ],
  ])('%s', (_, name, names, expected) => {
    const lists = names.map((listName, id) => ({ ...kept, id, name: listName }));
    expect(freeName(lists, name)).toBe(expected);
  });

  it('replacing keeps the kept id and name, and the ids of the words both lists have', () => {
    // The first word matches kept word 0 despite its Arabic kaf, so it keeps that id and takes the
    // new value. The second is new and gets id 2, and the dropped word's id 1 is not handed out
    // again.
    const replaced = replacedBy(kept, {
      name: 'Other',
      language: 'ar',
      words: [
        { text: 'كتاب', value: 3 },
        { text: 'قلم', value: 2 },
      ],
    });
    expect(replaced).toEqual({
      id: 3,
      name: kept.name,
      language: 'ar',
      words: [
        { id: 0, text: 'كتاب', value: 3 },
        { id: 2, text: 'قلم', value: 2 },
      ],
      nextWordId: 3,
    });
  });
});
