// The stored word list: a list read back is the list written, and any other text is refused
// with a WordListRecordRejected, never half read and never another kind of crash.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { WordList } from './word_list.ts';
import { decodeWordList, encodeWordList, WordListRecordRejected } from './word_list_record.ts';

/**
 * The gap between ids 0 and 4 is a valid state, as when words have been removed; nextWordId just
 * has to lie above the highest id.
 */
const list: WordList = {
  id: 7,
  name: 'کلاس زبان',
  language: 'fa',
  words: [
    { id: 0, text: 'کتاب', value: 2 },
    { id: 4, text: 'مداد رنگی', value: 3 },
  ],
  nextWordId: 5,
};
/**
 * Starting from a real encoded record keeps the other fields valid, so a case made by withField is
 * refused for the field it replaces.
 */
const record = JSON.parse(encodeWordList(list)) as Record<string, unknown>;
const withField = (key: string, value: unknown) => JSON.stringify({ ...record, [key]: value });

describe('word list record', () => {
  it('reads back the list it stored', () => {
    expect(decodeWordList(encodeWordList(list))).toEqual(list);
  });

  // Several cases sit just past a limit: 41 letters, 1,001 words, and a next id of 4 when the
  // highest word id is already 4. The count is checked before the words are read, so the long list
  // is refused for its size.
  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', withField('version', 2)],
    ['an unknown language', withField('language', 'de')],
    ['a name with a direction override', withField('name', 'a\u202Eb')],
    ['a word of value 4', withField('words', [[0, 'x', 4]])],
    ['a word over 40 letters', withField('words', [[0, 'x'.repeat(41), 2]])],
    [
      'two words with one id',
      withField('words', [
        [0, 'a', 1],
        [0, 'b', 1],
      ]),
    ],
    ['a word id not below the next id', withField('nextWordId', 4)],
    [
      'more than 1,000 words',
      withField(
        'words',
        Array.from({ length: 1001 }, (_, i) => [i, `w${i}`, 1]),
      ),
    ],
    ['a list, not a record', '[1,2,3]'],
  ])('refuses %s', (_, text) => {
    expect(() => decodeWordList(text)).toThrow(WordListRecordRejected);
  });

  it('never throws anything but a refusal, whatever the text, and keeps what it reads within the limits', () => {
    // Mixing plausible fields with arbitrary ones lets some records get past the early checks and
    // reach the later ones. Plain strings, added below, mostly exercise the JSON parsing step.
    const mutated = fc
      .record({
        version: fc.oneof(fc.constant(1), fc.anything()),
        id: fc.oneof(fc.nat(), fc.anything()),
        name: fc.oneof(fc.string(), fc.anything()),
        language: fc.constantFrom('en', 'fa', 'ar', 'xx', 3),
        nextWordId: fc.oneof(fc.nat({ max: 2000 }), fc.anything()),
        words: fc.oneof(
          fc.array(fc.tuple(fc.nat({ max: 2000 }), fc.string(), fc.integer({ min: 0, max: 4 }))),
          fc.anything(),
        ),
      })
      .map((row) => JSON.stringify(row));
    // The fixed seed makes a run repeatable, so a failing text turns up again on the next run.
    fc.assert(
      fc.property(fc.oneof(mutated, fc.string()), (text) => {
        let read: WordList;
        try {
          read = decodeWordList(text);
        } catch (error) {
          // Returning false for another kind of error fails the property, so a stray TypeError
          // counts as a failure too.
          return error instanceof WordListRecordRejected;
        }
        // What was read must also survive a second trip. This decode stands outside the try, so a
        // refusal here fails the property instead of passing as an expected one.
        return (
          read.words.length <= 1000 &&
          read.words.every((word) => word.id < read.nextWordId && [...word.text].length <= 40) &&
          decodeWordList(encodeWordList(read)).words.length === read.words.length
        );
      }),
      { numRuns: 3000, seed: 0x776f7264 },
    );
  });
});
