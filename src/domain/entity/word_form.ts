// The form in which two entries of one language count as the same word: Persian and Arabic
// text is often typed with the other language's letter variants, harakat or a kashida, none of
// which make a different word.

const harakat = /[\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const tatweel = /\u0640/g;
const zeroWidthNonJoiner = /\u200C/g;

const letterVariants: ReadonlyArray<[RegExp, string]> = [
  [/[يیى]/g, 'ی'],
  [/[كک]/g, 'ک'],
  [/[أإآ]/g, 'ا'],
  [/ة/g, 'ه'],
];

export function normaliseForComparison(text: string): string {
  let result = text.replace(zeroWidthNonJoiner, ' ').replace(harakat, '').replace(tatweel, '');
  for (const [variants, letter] of letterVariants) result = result.replace(variants, letter);
  return result.toLowerCase().replace(/\s+/g, ' ').trim();
}
