/**
 * The kinds of category the category grid has an icon for; a category's `type` names one of
 * them. The word-pool checker refuses any other, so the two can never disagree.
 */
export const categoryTypes = [
  'objects',
  'general',
  'movies',
  'famous_people',
  'places',
  'sports',
  'science',
  'food',
  'animals',
  'job',
  'book',
  'history',
  'proverb',
  'abstract',
  'location',
  'music',
  'children',
  'cartoon',
  'celebrity',
  'football',
] as const;

export type CategoryType = (typeof categoryTypes)[number];
