// The e2e run's second build (see e2e/update_build.ts): the app as `scripts/build_e2e.ts` builds
// it, but with one more English category in its words database and that database's version
// raised, as a release that changes the words does.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { updateBuild } from '../e2e/update_build.ts';
import { buildDatabaseZips, writeDatabaseZips } from './data/databases.ts';
import { loadSource, type WordSource } from './data/source.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsModule = '/src/data/source/local/db/database_assets.ts';

/** The source under data/ with the update build's category added to the English list. */
function sourceWithNewCategory(): WordSource {
  const source = loadSource(join(root, 'data'));
  if (source.problems.length > 0) throw new Error(source.problems.join('\n'));
  const nextId = Math.max(...[...source.categories.values()].flat().map(({ id }) => id)) + 1;
  const { name, type, word } = updateBuild.category;
  const added = {
    file: 'update build',
    id: nextId,
    name,
    type,
    words: { 1: [word], 2: [], 3: [] },
  };
  const categories = new Map(source.categories);
  categories.set('en', [...(categories.get('en') ?? []), added]);
  return { ...source, categories };
}

/** Ships the words database under the update build's version instead of the checked-in one. */
function raisedWordsVersion(): Plugin {
  return {
    name: 'raised-words-version',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(assetsModule)) return undefined;
      const pattern = /(export const mimoraDatabase\b[^}]*?\bversion:\s*)\d+/;
      if (!pattern.test(code)) this.error(`no version of mimoraDatabase found in ${assetsModule}`);
      return code.replace(pattern, `$1${updateBuild.mimoraVersion}`);
    },
  };
}

const publicDir = mkdtempSync(join(tmpdir(), 'mimora-update-public-'));
try {
  cpSync(join(root, 'public'), publicDir, { recursive: true });
  writeDatabaseZips(publicDir, await buildDatabaseZips(sourceWithNewCategory()));
  await build({
    root,
    publicDir,
    logLevel: 'warn',
    plugins: [raisedWordsVersion()],
    build: { outDir: join(root, updateBuild.outDir), emptyOutDir: true },
  });
} finally {
  rmSync(publicDir, { recursive: true, force: true });
}
