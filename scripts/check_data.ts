// `npm run check:data [-- <code>…]`: validates the word pool under data/ and prints what it
// holds per language and category; exits non-zero with the list of problems when a rule is
// broken. Language codes given narrow the printout and the problems to those languages (and
// the problems of no language, such as data/languages.json), so that each reviewer sees theirs.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkSource, wordCount } from './data/check_source.ts';
import { points } from './data/rules.ts';
import { findSameMime } from './data/same_mime.ts';
import { loadSource, type WordSource } from './data/source.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');
const percent = (part: number, whole: number): string =>
  whole === 0 ? '0 %' : `${Math.round((part * 100) / whole)} %`;

function summary(source: WordSource, codes: ReadonlySet<string>): string[] {
  const lines: string[] = [];
  for (const [lang, categories] of source.categories) {
    if (!codes.has(lang)) continue;
    const total = categories.reduce((sum, category) => sum + wordCount(category), 0);
    const shares = points
      .map((point) => {
        const count = categories.reduce((sum, category) => sum + category.words[point].length, 0);
        return `value ${point} ${percent(count, total)}`;
      })
      .join(', ');
    const sameMime = findSameMime(lang, categories, source.allowLists?.get(lang) ?? []);
    lines.push(`${lang}: ${categories.length} categories, ${total} words (${shares})`);
    lines.push(
      `  same stem: ${sameMime.pairs.length} pairs reported, ${sameMime.allowed} allowed; ` +
        `crowding roots: ${sameMime.crowding.length}`,
    );
    const widest = sameMime.widest.map(([stem, count]) => `"${stem}" ×${count}`).join(', ');
    if (widest !== '') lines.push(`  stems in most entries: ${widest}`);
    for (const category of categories) {
      const perValue = points.map((point) => category.words[point].length).join('/');
      lines.push(
        `  ${String(category.id).padStart(3)}  ${category.name} (${category.type}): ${perValue} = ${wordCount(category)}`,
      );
    }
  }
  return lines;
}

const source = loadSource(dataDir);
const asked = process.argv.slice(2);
const unknown = asked.filter((code) => !source.categories.has(code));
if (unknown.length > 0) {
  console.error(`check:data: no language ${unknown.join(', ')} in data/languages.json`);
  process.exit(2);
}
const codes = new Set(asked.length > 0 ? asked : source.categories.keys());
console.log(summary(source, codes).join('\n'));
const languageOf = (problem: string): string | undefined =>
  /^data\/(?:allow_list\/)?([a-z]{2,3})[/.]/.exec(problem)?.[1];
const shown = (problem: string): boolean => {
  const lang = languageOf(problem);
  return lang === undefined || codes.has(lang);
};
const problems = checkSource(source).filter(shown);
if (problems.length > 0) {
  console.error(`\ncheck:data found ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
console.log('\ncheck:data: the word pool meets every rule.');
