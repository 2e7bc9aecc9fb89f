// A light Arabic stemmer over text already folded by normaliseForComparison (hamza forms of
// alef are "ا", teh marbuta is "ه", yeh and kaf take their Persian shapes). It strips the
// article with the particles joined to it, a few plural and feminine endings, and the prefix
// of the present tense, so "العلكة" meets "علكة" and "يصطاد" loses its "ي".
import { normaliseForComparison } from './normalise.ts';

const stopWords: ReadonlySet<string> = new Set(
  [
    ...['في', 'من', 'على', 'مع', 'إلى', 'عن', 'أو', 'ثم', 'و', 'هو', 'هي', 'ما', 'لا', 'قد'],
    ...['كل', 'عند', 'مثل', 'بين', 'تحت', 'فوق', 'حول', 'بعد', 'قبل', 'هذا', 'هذه', 'ذلك'],
    ...['الذي', 'التي', 'يا', 'كان', 'أن', 'إن', 'لم', 'لن'],
    // Parts of names ("عبد العزيز", "ابن سينا"), which no two people share as a mime.
    ...['عبد', 'ابن', 'بن', 'أبو'],
  ].map(normaliseForComparison),
);

const articles = ['وال', 'بال', 'كال', 'فال', 'لل', 'ال'].map(normaliseForComparison);
/** Each ending with the shortest stem it may leave: "لبنان" is no plural of "لبن". */
const endings: ReadonlyArray<readonly [string, number]> = [
  ['ات', 3],
  ['ة', 3],
  ['ون', 4],
  ['ين', 4],
  ['ان', 4],
].map(([ending, rest]) => [normaliseForComparison(ending as string), rest as number] as const);
const presentPrefix = /^[یتنا]/;
/** A stem shorter than this is a root's skeleton that many words share. */
const minimumRest = 3;

/** "ويبكي": a verb joined to the conjunction before it. */
const conjoinedVerb = /^[وف][یتنا]/;

function withoutArticle(word: string): string {
  for (const article of articles) {
    if (word.startsWith(article) && word.length - article.length >= 2) {
      return word.slice(article.length);
    }
  }
  if (conjoinedVerb.test(word) && word.length >= 5) return word.slice(1);
  return word;
}

function withoutEnding(word: string): string {
  for (const [ending, rest] of endings) {
    if (word.endsWith(ending) && word.length - ending.length >= rest) {
      return word.slice(0, -ending.length);
    }
  }
  return word;
}

/**
 * The stem of one folded Arabic word, or undefined for a function word. An entry's verb stands
 * first ("يمضغ العلكة"), so only there a present-tense prefix is cut: elsewhere it is more
 * often a noun's own letter ("التنور", "النقود").
 */
export function arabicStem(word: string, first: boolean): string | undefined {
  if (stopWords.has(word)) return undefined;
  const stem = withoutEnding(withoutArticle(word));
  const verbPosition = first || (conjoinedVerb.test(word) && word.length >= 5);
  if (verbPosition && presentPrefix.test(stem) && stem.length - 1 >= minimumRest) return stem.slice(1);
  return stem;
}
