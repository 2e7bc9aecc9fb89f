// `npm run build:data`: builds mimora.db and languages.db from data/ and writes their zips to
// public/assets/data/, where the app fetches them. Quotas are the business of check:data; a
// source that cannot be read at all stops the build.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDatabaseZips, writeDatabaseZips } from './data/databases.ts';
import { loadSource } from './data/source.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const source = loadSource(join(root, 'data'));
if (source.problems.length > 0) {
  console.error('build:data: the source under data/ cannot be read:');
  for (const problem of source.problems) console.error(`- ${problem}`);
  process.exit(1);
}

const zips = await buildDatabaseZips(source);
for (const { asset, size } of writeDatabaseZips(join(root, 'public'), zips)) {
  console.log(
    `build:data: wrote public/${asset.assetPath} (${size} bytes, version ${asset.version})`,
  );
}
