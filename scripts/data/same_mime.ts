// One mime once: two entries of a language with the same content stems ("Singing" / "Singer",
// "Walking the dog" / "Dog walker", "شنا" / "شنا کردن") are most often the same act under two
// wordings. Entries that share only some of their words ("Jumping" / "Long jump", "Hot dog" /
// "Dog walker") are mostly different mimes and are not reported: on the whole pool they run into
// hundreds of pairs per language, too many for a reviewer to judge one by one. A stem that starts
// many entries ("Little …", "کباب …") crowds the pool. A pair a reviewer judged to be two
// different mimes stands in the allow-list and is not reported.
import type { AllowedPair } from './allow_list.ts';
import { normaliseForComparison } from './normalise.ts';
import { points } from './rules.ts';
import { contentStems } from './stems.ts';
import type { CategorySource } from './source.ts';

/** More entries than this may not start with the same stem. */
export const crowdingLimit = 6;
const widestShown = 8;

interface Entry {
  /** Where the entry stands, for messages: file, value and text. */
  readonly at: string;
  readonly text: string;
  readonly key: string;
  readonly stems: readonly string[];
}

export interface SameStemPair {
  readonly first: Entry;
  readonly second: Entry;
  readonly stems: readonly string[];
}

export interface CrowdingRoot {
  readonly stem: string;
  readonly entries: readonly Entry[];
}

export interface SameMimeReport {
  /** The pairs that share a stem and are not allowed, in the order of the pool. */
  readonly pairs: readonly SameStemPair[];
  /** How many sharing pairs the allow-list let pass. */
  readonly allowed: number;
  readonly crowding: readonly CrowdingRoot[];
  /** The stems held by most entries, most first, with how many entries hold each. */
  readonly widest: ReadonlyArray<readonly [string, number]>;
  /** Allow-list rows that no longer fit the pool. */
  readonly staleRows: readonly string[];
}

/** Every entry once; an exact repeat is reported by the duplicate rule instead. */
function entriesOf(lang: string, categories: readonly CategorySource[]): Entry[] {
  const entries = new Map<string, Entry>();
  for (const category of categories) {
    for (const point of points) {
      for (const text of category.words[point]) {
        const key = normaliseForComparison(text);
        if (entries.has(key)) continue;
        const at = `${category.file} value ${point}: "${text}"`;
        entries.set(key, { at, text, key, stems: contentStems(lang, text) });
      }
    }
  }
  return [...entries.values()];
}

const pairKey = (a: string, b: string): string => (a < b ? `${a}\n${b}` : `${b}\n${a}`);

function addTo(groups: Map<string, Entry[]>, stem: string, entry: Entry): void {
  const group = groups.get(stem);
  if (group) group.push(entry);
  else groups.set(stem, [entry]);
}

function entriesByStem(entries: readonly Entry[]): Map<string, Entry[]> {
  const byStem = new Map<string, Entry[]>();
  for (const entry of entries) for (const stem of entry.stems) addTo(byStem, stem, entry);
  return byStem;
}

/** Whether the two entries have the same content stems: the same act, worded twice. */
function oneWithinTheOther(first: Entry, second: Entry): boolean {
  const within = (inner: Entry, outer: Entry) =>
    inner.stems.every((stem) => outer.stems.includes(stem));
  return within(first, second) && within(second, first);
}

/** The same-mime pairs, ordered by the first stem they share, so related pairs stand together. */
function sharingPairs(byStem: ReadonlyMap<string, readonly Entry[]>): Map<string, SameStemPair> {
  const pairs = new Map<string, SameStemPair & { stems: string[] }>();
  for (const [stem, sharing] of byStem) {
    sharing.forEach((first, index) => {
      for (const second of sharing.slice(index + 1)) {
        if (!oneWithinTheOther(first, second)) continue;
        const key = pairKey(first.key, second.key);
        const pair = pairs.get(key);
        if (pair) pair.stems.push(stem);
        else pairs.set(key, { first, second, stems: [stem] });
      }
    });
  }
  return pairs;
}

function crowdingRoots(entries: readonly Entry[]): CrowdingRoot[] {
  const byFirstStem = new Map<string, Entry[]>();
  for (const entry of entries) {
    const stem = entry.stems[0];
    if (stem !== undefined) addTo(byFirstStem, stem, entry);
  }
  return [...byFirstStem]
    .filter(([, starting]) => starting.length > crowdingLimit)
    .map(([stem, starting]) => ({ stem, entries: starting }));
}

function staleRowProblem(
  row: AllowedPair,
  keys: ReadonlySet<string>,
  sharing: ReadonlyMap<string, SameStemPair>,
): string | undefined {
  const [a, b] = row.pair.map(normaliseForComparison) as [string, string];
  const missing = row.pair.filter((_, index) => !keys.has([a, b][index]!));
  if (missing.length > 0) {
    return `${missing.map((text) => `"${text}"`).join(' and ')} no longer in the word lists`;
  }
  if (a === b) return 'names the same entry twice';
  if (!sharing.has(pairKey(a, b))) return 'the two are not the same mime; the row is not needed';
  return undefined;
}

export function findSameMime(
  lang: string,
  categories: readonly CategorySource[],
  allowList: readonly AllowedPair[],
): SameMimeReport {
  const entries = entriesOf(lang, categories);
  const byStem = entriesByStem(entries);
  const sharing = sharingPairs(byStem);
  const keys = new Set(entries.map((entry) => entry.key));
  const allowedKeys = new Set<string>();
  const staleRows: string[] = [];
  for (const row of allowList) {
    const key = pairKey(...(row.pair.map(normaliseForComparison) as [string, string]));
    const problem = allowedKeys.has(key)
      ? 'the pair is listed twice'
      : staleRowProblem(row, keys, sharing);
    if (problem !== undefined) staleRows.push(`${row.at}: ${problem}`);
    allowedKeys.add(key);
  }
  const pairs = [...sharing].filter(([key]) => !allowedKeys.has(key)).map(([, pair]) => pair);
  return {
    pairs,
    allowed: sharing.size - pairs.length,
    crowding: crowdingRoots(entries),
    widest: [...byStem]
      .map(([stem, holding]) => [stem, holding.length] as const)
      .filter(([, count]) => count > 1)
      .sort((a, b) => b[1] - a[1])
      .slice(0, widestShown),
    staleRows,
  };
}

const quoted = (stems: readonly string[]): string => stems.map((stem) => `"${stem}"`).join(', ');

/** The report as lines a reviewer can act on. */
export function sameMimeProblems(lang: string, report: SameMimeReport): string[] {
  return [
    ...report.pairs.map(
      ({ first, second, stems }) =>
        `${first.at} and ${second.at} share the stem ${quoted(stems)} ` +
        `(the same mime twice? thin one out, or allow the pair in data/allow_list/${lang}.json)`,
    ),
    ...report.crowding.map(
      ({ stem, entries }) =>
        `data/${lang}/: the stem "${stem}" starts ${entries.length} entries (at most ${crowdingLimit}): ` +
        entries.map((entry) => `"${entry.text}"`).join(', '),
    ),
    ...report.staleRows,
  ];
}
