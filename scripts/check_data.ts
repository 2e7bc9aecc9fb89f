// `npm run check:data`: validates the word pool under data/ and prints what it holds per
// language and category; exits non-zero with the list of problems when a rule is broken.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkSource, wordCount } from './data/check_source.ts';
import { points } from './data/rules.ts';
import { loadSource, type WordSource } from './data/source.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

function summary(source: WordSource): string[] {
  const lines: string[] = [];
  for (const [lang, categories] of source.categories) {
    const total = categories.reduce((sum, category) => sum + wordCount(category), 0);
    lines.push(`${lang}: ${categories.length} categories, ${total} words`);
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
console.log(summary(source).join('\n'));
const problems = checkSource(source);
if (problems.length > 0) {
  console.error(`\ncheck:data found ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
console.log('\ncheck:data: the word pool meets every rule.');
