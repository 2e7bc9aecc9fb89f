// A light English stemmer of our own, tuned for charades entries rather than prose: it only
// has to bring "Singer", "Singing" and "Sings" to one stem, never to find the dictionary form.
// A short stem keeps or regains its final "e" ("baking" → "bake", while "car" and "care" stay
// apart); a longer one loses it ("dance" → "danc", like "dancing"). A final "y" becomes "i",
// so "fly" and "flies" meet.

const vowel = /[aeiouy]/;
const doubled = /([^aeiouylszf])\1$/;
/** One syllable ending in a single vowel and one consonant: "bak", "car", "rid". */
const short = /^[^aeiouy]*[aeiouy][^aeiouywx]$/;

/**
 * Words that merely end like "-er". Each one met a different word of the pool once that was
 * cut ("corner" is no kind of "corn"); the list grows only from such pairs.
 */
const keptWhole: ReadonlySet<string> = new Set([
  'brother',
  'corner',
  'engineer',
  'hammer',
  'letter',
  'mother',
  'officer',
  'oliver',
  'potter',
  'shoulder',
  'shower',
  'tower',
  'twister',
]);

/** Cuts `suffix` when what is left is a plausible stem: three letters or more, with a vowel. */
function cut(word: string, suffix: string): string | undefined {
  if (!word.endsWith(suffix)) return undefined;
  const rest = word.slice(0, -suffix.length);
  return rest.length >= 3 && vowel.test(rest) ? rest : undefined;
}

function cutSuffix(word: string, suffixes: readonly string[]): string | undefined {
  if (keptWhole.has(word)) return undefined;
  for (const suffix of suffixes) {
    const rest = cut(word, suffix);
    if (rest === undefined) continue;
    if (doubled.test(rest)) return rest.slice(0, -1);
    return short.test(rest) ? `${rest}e` : rest;
  }
  return undefined;
}

function cutInflection(word: string): string {
  const verb = cutSuffix(word, ['ing', 'ed']);
  // "Watering" is "water" and "-ing": what is left loses an "-er" as "water" itself does.
  if (verb !== undefined) return cutSuffix(verb, ['er']) ?? verb;
  const agent = cutSuffix(word, ['er']);
  if (agent !== undefined) return agent;
  // "-fly" is a noun ("butterfly"), never an adverb.
  if (!word.endsWith('fly')) {
    const rest = cut(word, 'ly');
    if (rest !== undefined && rest.length >= 4) return rest;
  }
  return word;
}

function cutPlural(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 3 && word.endsWith('s') && !/(?:ss|us|is)$/.test(word)) {
    return word.slice(0, -1);
  }
  return word;
}

/** The stem of one lower-case English word, possessive and apostrophes removed. */
export function englishStem(word: string): string {
  let stem = cutInflection(cutPlural(word));
  const withoutE = stem.slice(0, -1);
  if (stem.length >= 4 && stem.endsWith('e') && !stem.endsWith('ee') && !short.test(withoutE)) {
    stem = withoutE;
  }
  // Only beyond three letters: "sky" is no "ski".
  if (stem.length >= 4 && stem.endsWith('y')) stem = `${stem.slice(0, -1)}i`;
  return stem;
}
