import {
  defaultWordValue,
  entryProblem,
  sameWordKey,
  wordListLimits,
  type ListDraft,
  type WordDraft,
  type WordListLanguage,
} from './word_list.ts';

// Words as plain text: one word a line, with an optional ";value" (1, 2 or 3). This is the
// shared file's form and what a player may paste.

/** Why an import is refused; `line` counts from 1. */
export type ImportRefusal =
  | { readonly reason: 'notText' }
  | { readonly reason: 'noWords' }
  | { readonly reason: 'tooManyWords' }
  | { readonly reason: 'tooLong'; readonly line: number }
  | { readonly reason: 'unsafe'; readonly line: number }
  | { readonly reason: 'badValue'; readonly line: number }
  | { readonly reason: 'badName' }
  | { readonly reason: 'unknownLanguage' }
  | { readonly reason: 'damagedLink' };

/** Words fit to keep, with what was dropped on the way. */
export interface CleanWords {
  readonly words: readonly WordDraft[];
  readonly emptyLines: number;
  readonly repeated: number;
}

export type WordsOutcome =
  | { readonly ok: true; readonly value: CleanWords }
  | { readonly ok: false; readonly refusal: ImportRefusal };

/** A whole list read from a link, or why it was refused. */
export type ListOutcome =
  | { readonly ok: true; readonly list: ListDraft; readonly clean: CleanWords }
  | { readonly ok: false; readonly refusal: ImportRefusal };

const refuse = (refusal: ImportRefusal): WordsOutcome => ({ ok: false, refusal });

/** Persian and Arabic digits read as the Latin ones, as a phone keyboard may type either. */
const valueDigits = ['1۱١', '2۲٢', '3۳٣'];
const digitValue = (text: string): number | undefined => {
  const index = valueDigits.findIndex((digits) => text.length === 1 && digits.includes(text));
  return index < 0 ? undefined : index + 1;
};

/**
 * Trimmed drafts without empty entries and without repeats (the first of a repeated word stays),
 * or the first entry that cannot be kept. `lineOf` names the line an entry came from.
 */
export function cleanDrafts(
  drafts: readonly WordDraft[],
  lineOf: (index: number) => number = (index) => index + 1,
): WordsOutcome {
  const seen = new Set<string>();
  const words: WordDraft[] = [];
  let emptyLines = 0;
  let repeated = 0;
  for (const [index, draft] of drafts.entries()) {
    const text = draft.text.trim();
    const problem = entryProblem(text);
    if (problem === 'empty') {
      emptyLines++;
      continue;
    }
    if (problem !== undefined) return refuse({ reason: problem, line: lineOf(index) });
    const key = sameWordKey(text);
    if (seen.has(key)) {
      repeated++;
      continue;
    }
    seen.add(key);
    words.push({ text, value: draft.value });
  }
  if (words.length > wordListLimits.words) return refuse({ reason: 'tooManyWords' });
  if (words.length === 0) return refuse({ reason: 'noWords' });
  return { ok: true, value: { words, emptyLines, repeated } };
}

/** The words of a pasted or shared text. */
export function parseWordsText(text: string): WordsOutcome {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\n|\r/);
  // A file ends with a line break: the empty piece after the last one is no line of it.
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  const drafts: WordDraft[] = [];
  for (const [index, line] of lines.entries()) {
    const cut = line.lastIndexOf(';');
    if (cut < 0) {
      drafts.push({ text: line, value: defaultWordValue });
      continue;
    }
    const written = line.slice(cut + 1).trim();
    const value = written === '' ? defaultWordValue : digitValue(written);
    if (value === undefined) return refuse({ reason: 'badValue', line: index + 1 });
    drafts.push({ text: line.slice(0, cut), value });
  }
  return cleanDrafts(drafts);
}

/** The words of a picked file: UTF-8 text only, never bytes of another kind read as letters. */
export function parseWordsFile(bytes: Uint8Array): WordsOutcome {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return refuse({ reason: 'notText' });
  }
  if (text.includes('\u0000')) return refuse({ reason: 'notText' });
  return parseWordsText(text);
}

/** The shared file's text: every word with its value, one a line. */
export function formatWordsText(words: readonly WordDraft[]): string {
  return words.map((word) => `${word.text};${word.value}`).join('\n') + '\n';
}

/** The language words are most likely in, from their letters: Persian has letters Arabic lacks. */
export function guessLanguage(words: readonly WordDraft[]): WordListLanguage | undefined {
  const text = words.map((word) => word.text).join(' ');
  if (/[پچژگ]/.test(text)) return 'fa';
  if (/[\u0600-\u06FF]/.test(text)) return /[یک]/.test(text) ? 'fa' : 'ar';
  if (/\p{Script=Latin}/u.test(text)) return 'en';
  return undefined;
}
