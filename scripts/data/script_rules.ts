// Which characters a word or category name of each language may hold. Each language writes its
// own script only; punctuation is limited to what titles and phrases really use.

interface ScriptRule {
  readonly isLetter: (char: string) => boolean;
  readonly punctuation: string;
  /** Letters of the right script that belong to another language, with the reason. */
  readonly foreign: ReadonlyMap<string, string>;
}

const latin = /^[\p{Script=Latin}0-9]$/u;
// Harakat count as the script's own, although Unicode files them as inherited marks.
const arabicScriptLetter = /^(?:(?=\p{Script=Arabic})[\p{L}\p{M}]|[\u064B-\u065F\u0670])$/u;

const rules: Readonly<Record<string, ScriptRule>> = {
  en: {
    isLetter: (char) => latin.test(char),
    punctuation: " -'’&.,!?:()",
    foreign: new Map(),
  },
  fa: {
    isLetter: (char) => arabicScriptLetter.test(char),
    punctuation: ' \u200C-،؟!«».:()',
    foreign: new Map([
      ['ي', 'Arabic yeh; Persian writes ی'],
      ['ى', 'Arabic alef maksura; Persian writes ی'],
      ['ك', 'Arabic kaf; Persian writes ک'],
    ]),
  },
  ar: {
    isLetter: (char) => arabicScriptLetter.test(char),
    punctuation: ' -،؟!«».:()',
    foreign: new Map(
      [...'پچژگیک'].map((letter) => [
        letter,
        `the Persian letter ${letter}; Arabic has no such letter`,
      ]),
    ),
  },
};

/** What is wrong with the characters of `text` in `lang`, or none. */
export function scriptProblem(lang: string, text: string): string | undefined {
  const rule = rules[lang];
  if (!rule) return `no script rule for the language "${lang}"`;
  for (const char of text) {
    const foreign = rule.foreign.get(char);
    if (foreign !== undefined) return `contains ${foreign}`;
    if (rule.isLetter(char) || rule.punctuation.includes(char)) continue;
    const code = char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
    return `contains "${char}" (U+${code}), which is not ${lang} script`;
  }
  return undefined;
}

/** What is wrong with the spacing or length of `text`, or none. */
export function shapeProblem(text: string, min: number, max: number): string | undefined {
  if (text.trim() === '') return 'is empty';
  if (text !== text.trim()) return 'has spaces at its start or end';
  if (/\s{2}|[^\S ]/u.test(text)) return 'has doubled spaces, tabs or line breaks';
  if (/(^|[ ])\u200C|\u200C($|[ ])|\u200C\u200C/u.test(text)) {
    return 'has a zero-width non-joiner beside a space or at an end';
  }
  const words = text.split(' ').length;
  if (words < min || words > max) return `has ${words} words (allowed: ${min}–${max})`;
  return undefined;
}
