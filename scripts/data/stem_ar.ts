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

/** A present-tense verb loses its prefix, if what is left is long enough to be a stem. */
function withoutPresentPrefix(verb: string): string {
  return presentPrefix.test(verb) && verb.length - 1 >= minimumRest ? verb.slice(1) : verb;
}

/**
 * The stem of one folded Arabic word, or undefined for a function word. An entry's verb stands
 * first ("يمضغ العلكة"), or after "و"/"ف"; only a bare word there loses a present-tense prefix.
 * A word with an article or a noun ending is a noun, whose first letter is its own ("التنور",
 * "تفاحة"), and so is a word later in the entry ("النقود").
 */
export function arabicStem(word: string, first: boolean): string | undefined {
  if (stopWords.has(word)) return undefined;
  if (conjoinedVerb.test(word) && word.length >= 5) return withoutPresentPrefix(word.slice(1));
  const noun = withoutEnding(withoutArticle(word));
  return first && noun === word ? withoutPresentPrefix(word) : noun;
}
