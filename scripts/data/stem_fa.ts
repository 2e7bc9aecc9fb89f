// A small Persian stemmer over text already folded by normaliseForComparison (so a
// zero-width non-joiner is a space there, and "می‌خوابد" arrives as "می" and "خوابد"). It
// strips only what turns one mime into another wording of it: plural and ezafe endings, the
// infinitive ending, and the light verbs that make a noun into an act ("شنا" / "شنا کردن").
import { normaliseForComparison } from './normalise.ts';

const folded = (words: readonly string[]): ReadonlySet<string> =>
  new Set(words.map(normaliseForComparison));

/** Function words, and the affixes a non-joiner leaves standing alone. */
const stopWords = folded([
  ...['از', 'با', 'به', 'در', 'را', 'و', 'که', 'تا', 'یک', 'این', 'آن', 'برای', 'بر', 'هم'],
  ...['خود', 'بی', 'زیر', 'روی', 'توی', 'کسی', 'چیزی', 'مثل', 'چه', 'هر'],
  ...['ها', 'های', 'ی', 'ای', 'ام', 'ات', 'اش', 'مان', 'تان', 'شان', 'تر', 'ترین', 'می', 'نمی'],
]);

/**
 * Verbs that mostly turn the noun before them into an act, so the noun carries the mime: the
 * five light verbs and the few others the pool uses the same way ("خجالت کشیدن", "لیز خوردن",
 * "بالا رفتن"). Listed by what their infinitive and past forms reduce to.
 */
const lightVerbStems = folded([
  ...['کرد', 'شد', 'زد', 'داد', 'گرفت'],
  ...['کش', 'خورد', 'رفت', 'آمد', 'آورد', 'برد', 'انداخت', 'ماند', 'گذاشت', 'داشت'],
]);
/** The short and the other forms of the light verbs that entries use ("گم شد", "صدا ندارد"). */
const lightVerbForms = folded([
  ...['کردن', 'شدن', 'زدن', 'دادن', 'کرد', 'شد', 'زد', 'داد', 'گرفت'],
  ...['کن', 'کند', 'کنید', 'شود', 'شوند', 'زند', 'دهد', 'گیرد', 'بگیر', 'بزن', 'بکن'],
  ...['دارد', 'است', 'هست', 'بود'],
]);

function withoutPlural(word: string): string {
  if (word.length >= 4 && word.endsWith('های')) return word.slice(0, -3);
  if (word.length >= 4 && word.endsWith('ها')) return word.slice(0, -2);
  // "-ان" and "-ات" end many plain words ("آسمان", "ساعات"), so only long words lose them.
  if (word.length >= 6 && (word.endsWith('ان') || word.endsWith('ات'))) return word.slice(0, -2);
  return word;
}

function withoutEzafe(word: string): string {
  // Only after a long vowel: after a consonant "ی" is mostly the word's own ("ماهی" is no "ماه").
  return word.length >= 4 && /[او]ی$/.test(word) ? word.slice(0, -1) : word;
}

/** The infinitive ending: "-یدن" leaves the present stem ("خوابیدن" → "خواب"), "-دن/-تن" the past. */
function withoutInfinitive(word: string): string {
  if (word.length >= 5 && word.endsWith('یدن')) return word.slice(0, -3);
  if (word.length >= 4 && /[دت]ن$/.test(word)) return word.slice(0, -1);
  return word;
}

/** "نکردن", "نمی‌کند": a negated light verb is still a light verb. */
function isLightVerb(word: string): boolean {
  const forms = word.startsWith('ن') ? [word, word.slice(1)] : [word];
  return forms.some((form) => {
    const stem = withoutInfinitive(form);
    return lightVerbForms.has(form) || (stem !== form && lightVerbStems.has(stem));
  });
}

/** The stem of one folded Persian word, or undefined for a word that carries no mime. */
export function persianStem(word: string): string | undefined {
  if (stopWords.has(word) || isLightVerb(word)) return undefined;
  return withoutInfinitive(withoutEzafe(withoutPlural(word)));
}
