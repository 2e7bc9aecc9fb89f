import { actionGameCategoryIds } from '../../src/data/source/local/db/database_assets.ts';
import { categoryTypes } from '../../src/domain/entity/category_type.ts';

export { actionGameCategoryIds };

export const points = [1, 2, 3] as const;
export type Point = (typeof points)[number];

export const quotas = {
  categoriesPerLanguage: 18,
  wordsPerValue: 40,
  wordsPerLanguage: 2200,
  actionGameCategoryWords: 300,
  /** The Challenge game is fast: values 1 and 2 must make up at least this share of its pool. */
  actionGameEasyShare: 3 / 4,
} as const;

export const wordsPerEntry = { min: 1, max: 5 } as const;
/** A Challenge entry is mimed in a few seconds, so it is short. */
export const actionGameWordsPerEntry = 4;

/** The icon keys the category grid knows; a category names one of them. */
export const iconTypes: ReadonlySet<string> = new Set(categoryTypes);

type IdRange = readonly [number, number];
const laterIds: IdRange = [27, Number.MAX_SAFE_INTEGER];

/**
 * Category ids are stable: each language keeps its first block, and later categories of any
 * language take the next free id from 27 on (unique across languages, which is checked apart).
 */
const idRanges: Readonly<Record<string, readonly IdRange[]>> = {
  fa: [[1, 20], laterIds],
  en: [[21, 23], laterIds],
  ar: [[24, 26], laterIds],
};

export function idInRange(lang: string, id: number): boolean {
  return (idRanges[lang] ?? [laterIds]).some(([low, high]) => id >= low && id <= high);
}

export function describeIdRange(lang: string): string {
  return (idRanges[lang] ?? [laterIds])
    .map(([low, high]) => (high === Number.MAX_SAFE_INTEGER ? `${low} or above` : `${low}–${high}`))
    .join(', ');
}
