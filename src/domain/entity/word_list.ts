// The players' own word lists: what a list holds and the limits every way in (the editor, a
// link, a text file) is held to.

import { normaliseForComparison } from './word_form.ts';

export const wordListLanguages = ['en', 'fa', 'ar'] as const;
export type WordListLanguage = (typeof wordListLanguages)[number];

export const isWordListLanguage = (code: unknown): code is WordListLanguage =>
  (wordListLanguages as readonly unknown[]).includes(code);

export const wordListLimits = {
  words: 1000,
  /** Characters of one word, and of a list's name. */
  length: 40,
  /** Word ids stay below this, so a list's drawn ids fit the drawn-words record. */
  ids: 1 << 20,
} as const;

export const wordValues = [1, 2, 3] as const;
export const defaultWordValue = 2;

/** One word of a list; `id` never changes while the word stays, and is never given again. */
export interface OwnWord {
  readonly id: number;
  readonly text: string;
  readonly value: number;
}

export interface WordList {
  readonly id: number;
  readonly name: string;
  readonly language: WordListLanguage;
  readonly words: readonly OwnWord[];
  /** The id the next new word gets. */
  readonly nextWordId: number;
}

/** A word as the editor and the importers hand it in, before it has an id. */
export interface WordDraft {
  readonly text: string;
  readonly value: number;
}

/** A list as a link, a file or the editor hands it in: no ids yet. */
export interface ListDraft {
  readonly name: string;
  readonly language: WordListLanguage;
  readonly words: readonly WordDraft[];
}

/** Control characters and the marks that reorder text (embeddings, overrides, isolates). */
const unsafeCharacters = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

export type EntryProblem = 'empty' | 'tooLong' | 'unsafe';

/** What is wrong with `text` (already trimmed) as a word or a name; none when it may be kept. */
export function entryProblem(text: string): EntryProblem | undefined {
  if (text.length === 0) return 'empty';
  if (unsafeCharacters.test(text)) return 'unsafe';
  if ([...text].length > wordListLimits.length) return 'tooLong';
  return undefined;
}

export const sameWordKey = (text: string) => normaliseForComparison(text);

/**
 * The words of `drafts` as list words: those already in `previous` (by the normalised form)
 * keep their ids, so what was drawn of them stays drawn; new ones get fresh ids.
 */
export function withDrafts(previous: WordList, drafts: readonly WordDraft[]): WordList {
  const known = new Map(previous.words.map((word) => [sameWordKey(word.text), word.id]));
  let nextWordId = previous.nextWordId;
  const words = drafts.map((draft) => {
    const id = known.get(sameWordKey(draft.text)) ?? nextWordId++;
    return { id, text: draft.text, value: draft.value };
  });
  if (nextWordId >= wordListLimits.ids) {
    // Only after a million words added over the list's life: number them afresh.
    const renumbered = words.map((word, index) => ({ ...word, id: index }));
    return { ...previous, words: renumbered, nextWordId: renumbered.length };
  }
  return { ...previous, words, nextWordId };
}

/** The category id a list has in the Normal category grid: negative, apart from the pool's. */
export const listCategoryId = (listId: number) => -1 - listId;
export const listIdOfCategory = (categoryId: number): number | undefined =>
  categoryId < -1 ? -1 - categoryId : undefined;

/** The category type of every list, for its icon. */
export const ownWordsType = 'own_words';
