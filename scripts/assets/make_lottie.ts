import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { faces } from './lottie_faces.ts';

const outDir = join(import.meta.dirname, '../../public/assets/rate');
mkdirSync(outDir, { recursive: true });
for (const [name, data] of Object.entries(faces)) {
  // Compact JSON: these files are fetched by the dialogs and precached for offline play.
  const json = JSON.stringify(data);
  writeFileSync(join(outDir, `${name}.json`), json);
  console.log(`rate/${name}.json: ${json.length} bytes`);
}
