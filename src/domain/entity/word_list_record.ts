/*
 * Turns a word list into JSON text and back. Encoding writes the fields with the version and packs
 * the words into triples. Decoding parses the text, checks the version, then the fields, then the
 * rules between words, and builds the list only at the end. A failed check throws
 * WordListRecordRejected, so a caller gets a whole list or one kind of error.
 */
import { isJsonRow } from '../../core/entity.ts';
import { textOf } from '../../core/text_form.ts';
import {
  entryProblem,
  isWordListLanguage,
  wordListLimits,
  type OwnWord,
  type WordList,
} from './word_list.ts';

// The stored form of one word list: a JSON record with a version, read whole or not at all.

/** Raised with every change of the stored form; a record of another version is not read. */
export const wordListRecordVersion = 1;

export class WordListRecordRejected extends Error {}

/**
 * The assertion signature narrows the checked value for the code after the call, which is why
 * decoded fields need few casts.
 */
function check(condition: boolean, what: string): asserts condition {
  if (!condition) throw new WordListRecordRejected(`damaged word list: ${what}`);
}

/**
 * The order id, text, value within a triple is part of the stored form; wordFrom unpacks by
 * position, so both must change together.
 */
export function encodeWordList(list: WordList): string {
  return JSON.stringify({
    version: wordListRecordVersion,
    id: list.id,
    name: list.name,
    language: list.language,
    nextWordId: list.nextWordId,
    words: list.words.map((word) => [word.id, word.text, word.value]),
  });
}

/**
 * Both ends are included. Fractions, NaN and numeric strings fail the safe-integer test.
 */
const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

function wordFrom(value: unknown): OwnWord {
  check(Array.isArray(value) && value.length === 3, 'a word is not a triple');
  const [id, text, points] = value as unknown[];
  check(isWholeIn(id, 0, wordListLimits.ids - 1), 'a word id is out of range');
  check(typeof text === 'string' && entryProblem(text) === undefined, 'a word is not valid');
  // entryProblem expects trimmed text and would accept a word of spaces alone, so padding is
  // refused separately here.
  check(text.trim() === text, 'a word is not trimmed');
  check(points === 1 || points === 2 || points === 3, 'a word has no value');
  return { id, text, value: points };
}

/** The list in `text`, whole and within the limits, or a `WordListRecordRejected` saying why. */
export function decodeWordList(text: string): WordList {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new WordListRecordRejected('damaged word list: not JSON');
  }
  check(isJsonRow(parsed), 'the record is not a map');
  const row = parsed;
  if (row['version'] !== wordListRecordVersion) {
    throw new WordListRecordRejected(`word list of version ${textOf(row['version'])}`);
  }
  const { id, name, language, nextWordId, words } = row;
  check(isWholeIn(id, 1, Number.MAX_SAFE_INTEGER), 'no list id');
  check(typeof name === 'string' && entryProblem(name) === undefined, 'no valid name');
  check(isWordListLanguage(language), `unknown language ${textOf(language)}`);
  check(Array.isArray(words), 'no word list');
  // Counting first avoids reading the words of an oversized list.
  check(words.length <= wordListLimits.words, 'too many words');
  const read = words.map(wordFrom);
  // The upper end is one above the highest word id, since a list whose last word has id 1048575
  // has 1048576 as its next. This must precede the comparison below, which needs a number.
  check(isWholeIn(nextWordId, 0, wordListLimits.ids), 'no next word id');
  check(
    read.every((word) => word.id < nextWordId),
    'a word id is not below the next one',
  );
  // A repeated id makes the set smaller than the list. An empty list passes both this check and
  // the one above.
  check(new Set(read.map((word) => word.id)).size === read.length, 'two words share an id');
  return { id, name, language, words: read, nextWordId };
}
