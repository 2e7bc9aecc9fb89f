// The rules the word pool must meet before it ships: quotas, stable ids, icon keys, script,
// length, no word twice within a language and no mime twice under two wordings.
import { normaliseForComparison } from './normalise.ts';
import {
  actionGameCategoryIds,
  actionGameWordsPerEntry,
  describeIdRange,
  iconTypes,
  idInRange,
  points,
  quotas,
  wordsPerEntry,
  type Point,
} from './rules.ts';
import { findSameMime, sameMimeProblems } from './same_mime.ts';
import { scriptProblem, shapeProblem } from './script_rules.ts';
import type { CategorySource, WordSource } from './source.ts';

export function wordCount(category: CategorySource): number {
  return points.reduce((sum, point) => sum + category.words[point].length, 0);
}

/**
 * Shape is checked first and script only when the shape is fine, so a text yields at most one
 * problem here even if both are wrong.
 */
function textProblem(lang: string, text: string): string | undefined {
  return shapeProblem(text, wordsPerEntry.min, wordsPerEntry.max) ?? scriptProblem(lang, text);
}

function checkLanguages(source: WordSource, problems: string[]): void {
  // Language ids are compared only with each other; category ids are a separate set, tracked in
  // checkSource.
  const seenIds = new Set<number>();
  const seenCodes = new Set<string>();
  for (const language of source.languages) {
    const at = `data/languages.json "${language.code}"`;
    if (seenIds.has(language.id)) problems.push(`${at}: id ${language.id} is used twice`);
    if (seenCodes.has(language.code)) problems.push(`${at}: the code is listed twice`);
    seenIds.add(language.id);
    seenCodes.add(language.code);
    // A language's name must be in its own script, but the limits on length that entries and
    // category names have aren't applied to it.
    const nameProblem = scriptProblem(language.code, language.name);
    if (nameProblem) problems.push(`${at}: the name ${nameProblem}`);
  }
}

function checkCategory(lang: string, category: CategorySource, problems: string[]): void {
  const at = category.file;
  if (!idInRange(lang, category.id)) {
    problems.push(
      `${at}: id ${category.id} is outside the ids of "${lang}" (${describeIdRange(lang)})`,
    );
  }
  if (!iconTypes.has(category.type)) problems.push(`${at}: unknown icon type "${category.type}"`);
  const nameProblem = textProblem(lang, category.name);
  if (nameProblem) problems.push(`${at}: the name "${category.name}" ${nameProblem}`);
  // Each value is counted by itself, so a surplus of easy words can't make up for 39 words of
  // value 3.
  for (const point of points) {
    const count = category.words[point].length;
    if (count < quotas.wordsPerValue) {
      problems.push(`${at}: ${count} words of value ${point} (at least ${quotas.wordsPerValue})`);
    }
  }
}

function checkActionGamePool(
  lang: string,
  categories: readonly CategorySource[],
  problems: string[],
) {
  // A language without listed Challenge categories skips this check entirely.
  for (const id of actionGameCategoryIds.get(lang) ?? []) {
    const category = categories.find((candidate) => candidate.id === id);
    if (!category) {
      problems.push(`data/${lang}/: the Challenge category ${id} is missing`);
      // Without the category there is nothing to count, so its absence is the one problem reported
      // for this id.
      continue;
    }
    const total = wordCount(category);
    const easy = category.words[1].length + category.words[2].length;
    if (total < quotas.actionGameCategoryWords) {
      problems.push(
        `${category.file}: a Challenge category with ${total} words (at least ${quotas.actionGameCategoryWords})`,
      );
    }
    // Compared without rounding: of 299 words, 224 easy ones fail because the bound is 224.25,
    // while 225 pass. An empty category gives 0 < 0, which is false, so it gets only the size
    // problem.
    if (easy < total * quotas.actionGameEasyShare) {
      problems.push(
        `${category.file}: only ${easy} of ${total} words have value 1 or 2 (at least three quarters)`,
      );
    }
    for (const point of points) {
      for (const word of category.words[point]) {
        // Stricter than the general limit: an entry of five words passes textProblem but is
        // reported here. Splitting at single spaces means that a double space adds an empty part
        // to the count.
        const words = word.split(' ').length;
        if (words > actionGameWordsPerEntry) {
          problems.push(
            `${category.file} value ${point}: "${word}" has ${words} words (a Challenge entry has at most ${actionGameWordsPerEntry})`,
          );
        }
      }
    }
  }
}

function checkWords(lang: string, categories: readonly CategorySource[], problems: string[]) {
  // The map lives for one call, that is for one language, so the same word may appear in two
  // languages but not in two categories of one.
  const firstSeen = new Map<string, string>();
  for (const category of categories) {
    for (const point of points) {
      for (const word of category.words[point]) {
        const at = `${category.file} value ${point as Point}: "${word}"`;
        const problem = textProblem(lang, word);
        if (problem) problems.push(`${at} ${problem}`);
        // The comparison uses the normalised form, so entries that differ only in letter case
        // count as the same; the messages still quote the text as written. A word with a text
        // problem is entered too, so its repeats are found.
        const key = normaliseForComparison(word);
        const earlier = firstSeen.get(key);
        // The first place stays in the map, so a third occurrence also points to the first one.
        if (earlier !== undefined) problems.push(`${at} repeats ${earlier}`);
        else firstSeen.set(key, at);
      }
    }
  }
}

/** Every rule the source breaks, as lines a person can act on; empty when all is well. */
export function checkSource(source: WordSource): string[] {
  // Starts from a copy of the problems found while loading, so they are reported with the rest and
  // the caller's list isn't changed by the pushes below.
  const problems = [...source.problems];
  checkLanguages(source, problems);
  // Declared outside the loop because category ids must be unique across all languages, unlike
  // words.
  const idOwners = new Map<number, string>();
  for (const [lang, categories] of source.categories) {
    if (categories.length < quotas.categoriesPerLanguage) {
      problems.push(
        `data/${lang}/: ${categories.length} categories (at least ${quotas.categoriesPerLanguage})`,
      );
    }
    const total = categories.reduce((sum, category) => sum + wordCount(category), 0);
    if (total < quotas.wordsPerLanguage) {
      problems.push(`data/${lang}/: ${total} words in all (at least ${quotas.wordsPerLanguage})`);
    }
    for (const category of categories) {
      const owner = idOwners.get(category.id);
      if (owner !== undefined)
        problems.push(`${category.file}: id ${category.id} is also used by ${owner}`);
      // Always overwritten, so with three uses of an id the third names the second as its owner.
      idOwners.set(category.id, category.file);
      checkCategory(lang, category, problems);
    }
    checkActionGamePool(lang, categories, problems);
    checkWords(lang, categories, problems);
    // Allow-lists are optional in a source; without one, no pair is excused.
    const sameMime = findSameMime(lang, categories, source.allowLists?.get(lang) ?? []);
    problems.push(...sameMimeProblems(lang, sameMime));
  }
  return problems;
}
