// The content stems of an entry: what two entries must share to be the same mime under two
// wordings. Function words and stems too short to mean anything are left out.
import { normaliseForComparison } from './normalise.ts';
import { arabicStem } from './stem_ar.ts';
import { englishStem } from './stem_en.ts';
import { persianStem } from './stem_fa.ts';

interface Stemmer {
  /** `first`: the word opens the entry. */
  readonly stem: (word: string, first: boolean) => string | undefined;
  /** Stems shorter than this are left out. */
  readonly minimumLength: number;
}

const englishStopWords: ReadonlySet<string> = new Set([
  ...['the', 'and', 'for', 'with', 'from', 'into', 'onto', 'off', 'out', 'over', 'your', 'you'],
  ...['his', 'her', 'its', 'their', 'our', 'someone', 'something', 'not', 'are'],
  ...['under', 'through', 'against', 'around', 'behind', 'without', 'about', 'after'],
  // Forms of "do", "go" and "be", which the stemmer leaves whole.
  ...['doing', 'does', 'did', 'done', 'going', 'goes', 'went', 'gone', 'being', 'been'],
]);
/** Verbs that turn the noun after them into an act: "Taking a bath" is the mime of "Bath". */
const englishLightVerbStems: ReadonlySet<string> = new Set(['get', 'have', 'make', 'take', 'put']);

const stemmers: Readonly<Record<string, Stemmer>> = {
  en: {
    stem: (word) => {
      const bare = word.replace(/['’]s$/, '').replace(/['’]/g, '');
      if (englishStopWords.has(bare)) return undefined;
      const stem = englishStem(bare);
      return englishLightVerbStems.has(stem) ? undefined : stem;
    },
    minimumLength: 3,
  },
  fa: { stem: persianStem, minimumLength: 2 },
  ar: { stem: arabicStem, minimumLength: 3 },
};

/** Letters, marks and digits make words; an apostrophe only inside a word ("someone's"). */
const wordPattern = /[\p{L}\p{M}\p{N}]+(?:['’][\p{L}\p{M}\p{N}]+)*/gu;

/** The content stems of `text` in `lang`, in the order of its words, without repeats. */
export function contentStems(lang: string, text: string): string[] {
  const stemmer = stemmers[lang];
  if (!stemmer) return [];
  const stems: string[] = [];
  const words = [...normaliseForComparison(text).matchAll(wordPattern)].map(([word]) => word);
  for (const [index, word] of words.entries()) {
    const stem = stemmer.stem(word, index === 0);
    if (stem !== undefined && stem.length >= stemmer.minimumLength && !stems.includes(stem)) {
      stems.push(stem);
    }
  }
  return stems;
}
