import {
  sameWordKey,
  wordListLimits,
  withDrafts,
  type ListDraft,
  type WordList,
} from './word_list.ts';

// How an imported list joins the kept ones. Names are compared in their normalised form, so
// "كتاب" and "کتاب" clash; the player then replaces the kept list or keeps both.

/** The kept list whose name `name` matches, if any. */
export function clashOf(lists: readonly WordList[], name: string): WordList | undefined {
  const key = sameWordKey(name);
  return lists.find((list) => sameWordKey(list.name) === key);
}

/** `name`, or "name (2)", "name (3)", … : the first no kept list has, within the name limit. */
export function freeName(lists: readonly WordList[], name: string): string {
  for (let n = 1; ; n++) {
    const suffix = n === 1 ? '' : ` (${n})`;
    const candidate = [...name].slice(0, wordListLimits.length - suffix.length).join('') + suffix;
    if (!clashOf(lists, candidate)) return candidate;
  }
}

/**
 * `kept` with the words and language of `incoming`, under its own id and name: a word both
 * have keeps its id, so what was drawn of it stays drawn.
 */
export function replacedBy(kept: WordList, incoming: ListDraft): WordList {
  return withDrafts({ ...kept, language: incoming.language }, incoming.words);
}
