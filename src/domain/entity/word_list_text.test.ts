// Words as plain text: what an import keeps, what it drops with a count, and the first line
// it refuses, for pasted text and picked files alike.
import { describe, expect, it } from 'vitest';
import {
  formatWordsText,
  guessLanguage,
  parseWordsFile,
  parseWordsText,
} from './word_list_text.ts';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('word list text', () => {
  it('keeps words with their values, dropping empty lines and repeats with a count', () => {
    const text = '\uFEFFcake;1\n\n  balloon ; 3\r\nكتاب\nکتاب;۳\nCake\n\n';
    expect(parseWordsText(text)).toEqual({
      ok: true,
      value: {
        words: [
          { text: 'cake', value: 1 },
          { text: 'balloon', value: 3 },
          { text: 'كتاب', value: 2 },
        ],
        emptyLines: 2,
        repeated: 2,
      },
    });
  });

  it('reads back the file it writes', () => {
    // The second word holds the separator itself: it is written as "a; b;3", and the reader cuts
    // at the last semicolon, so it comes back whole.
    const words = [
      { text: 'کیک', value: 1 },
      { text: 'a; b', value: 3 },
    ];
    const read = parseWordsFile(utf8(formatWordsText(words)));
    expect(read).toMatchObject({ ok: true, value: { words } });
  });

  it.each([
    ['a word over 40 letters', 'ok\n' + 'x'.repeat(41), { reason: 'tooLong', line: 2 }],
    ['a control character', 'ok\nok2\nbad\u0008word', { reason: 'unsafe', line: 3 }],
    ['a right-to-left override', '\u202Egnirts', { reason: 'unsafe', line: 1 }],
    ['an isolate', 'a\u2067b\u2069', { reason: 'unsafe', line: 1 }],
    ['a value that is not 1, 2 or 3', 'cake;1\nballoon;4', { reason: 'badValue', line: 2 }],
    ['a value that is a word', 'cake;lots', { reason: 'badValue', line: 1 }],
    [
      'over 1,000 words',
      Array.from({ length: 1001 }, (_, i) => `w${i}`).join('\n'),
      { reason: 'tooManyWords' },
    ],
    ['nothing but empty lines', '\n  \n\n', { reason: 'noWords' }],
  ])('refuses %s, naming the line', (_, text, refusal) => {
    // Refusals of the whole list carry no line, and toEqual would fail on an extra one.
    expect(parseWordsText(text)).toEqual({ ok: false, refusal });
  });

  it('takes 1,000 words, and 1,001 lines when one repeats', () => {
    const words = Array.from({ length: 1000 }, (_, i) => `w${i}`);
    // "W0" shares its key with "w0", and the limit is checked after repeats are dropped: 1,001
    // lines leave 1,000 words.
    expect(parseWordsText([...words, 'W0'].join('\n'))).toMatchObject({
      ok: true,
      value: { repeated: 1 },
    });
  });

  // A final 0xE9 opens a sequence that never completes and 0x89 cannot start one, so the fatal
  // decoder throws; NUL is valid UTF-8 and needs its own check.
  it.each([
    ['Latin-1 bytes', new Uint8Array([0x63, 0x61, 0x66, 0xe9])],
    ['a PNG header', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['UTF-8 with NUL bytes', utf8('cake\u0000balloon')],
  ])('refuses a file of %s as not text', (_, bytes) => {
    expect(parseWordsFile(bytes)).toEqual({ ok: false, refusal: { reason: 'notText' } });
  });

  it.each([
    ['گربه', 'fa'],
    ['كتاب', 'ar'],
    ['cat', 'en'],
    ['123', undefined],
  ])('guesses the language of %s', (text, language) => {
    expect(guessLanguage([{ text, value: 2 }])).toBe(language);
  });
});
