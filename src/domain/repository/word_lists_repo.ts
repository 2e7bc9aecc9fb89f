import type { WordList, WordListLanguage, OwnWord } from '../entity/word_list.ts';

/** The kept lists, with how many damaged files the read set aside (kept apart, never deleted). */
export interface KeptLists {
  readonly lists: readonly WordList[];
  readonly setAside: number;
}

/** A list about to be kept for the first time: the store gives it its id. */
export interface NewWordList {
  readonly name: string;
  readonly language: WordListLanguage;
  readonly words: readonly Omit<OwnWord, 'id'>[];
}

/** The players' word lists on this device. */
export abstract class WordListsRepo {
  /** Every list that reads whole; fails only when the folder cannot be read at all. */
  abstract load(): Promise<KeptLists>;
  /** Keeps `list` in place of its earlier form, whole or not at all. */
  abstract save(list: WordList): Promise<void>;
  /** Keeps a new list under an id no list on this device has had. */
  abstract create(list: NewWordList): Promise<WordList>;
  abstract remove(id: number): Promise<void>;
}
