// Runs inside the browser page of database_bench.ts: the real installer, sources and
// repository over the real platform ports (IndexedDB files, localStorage preferences).
import { configLocator } from '../../src/config_locator.ts';
import { locator } from '../../src/core/locator.ts';
import { mimoraDatabase } from '../../src/data/source/local/db/database_assets.ts';
import { MimoraDbSource } from '../../src/data/source/local/db/mimora_db_source.ts';
import { PrefsSource } from '../../src/data/source/local/prefs_source.ts';
import type { CategoryEntity } from '../../src/domain/entity/category_entity.ts';
import { MimoraRepo } from '../../src/domain/repository/mimora_repo.ts';
import { Ok } from '../../src/core/result.ts';
import { capacitorPlatform } from '../../src/platform/capacitor_platform.ts';
import { Platform } from '../../src/platform/platform.ts';

export interface DatabaseBenchFigures {
  /** The very first install of the page, which also starts the SQLite engine. */
  readonly coldInstallMs: number;
  readonly installMs: number[];
  readonly drawMs: number[];
  readonly actionDrawMs: number[];
}

const { assetPath, dbName, version } = mimoraDatabase;

/** Puts the device back to a first run: no installed file, no stored version. */
async function forgetInstall(): Promise<void> {
  const files = capacitorPlatform.files;
  for (const path of [dbName, `${dbName}.tmp`]) {
    if (await files.exists(path)) await files.deleteFile(path);
  }
  await capacitorPlatform.preferences.remove(`dbVersion:${dbName}`);
}

async function timeInstall(): Promise<number> {
  await forgetInstall();
  const source = new MimoraDbSource('category', {
    prefs: new PrefsSource(capacitorPlatform.preferences),
    files: capacitorPlatform.files,
  });
  const start = performance.now();
  const db = await source.openDatabaseFromAssets(assetPath, dbName, 'category', version);
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

async function timeDraws(draw: () => Promise<unknown>, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const result = await draw();
    times.push(performance.now() - start);
    if (!(result instanceof Ok)) throw new globalThis.Error(`draw failed: ${String(result)}`);
  }
  return times;
}

async function run(runs: number, language: string): Promise<DatabaseBenchFigures> {
  locator.reset();
  locator.registerLazySingleton(Platform, () => capacitorPlatform);
  await configLocator();

  const coldInstallMs = await timeInstall();
  const installMs: number[] = [];
  for (let i = 0; i < runs; i++) installMs.push(await timeInstall());

  await capacitorPlatform.preferences.set('appLanguage', language);
  const repo = locator.get(MimoraRepo);
  const categories = await repo.getCategories();
  if (!(categories instanceof Ok)) throw new globalThis.Error(String(categories));
  const ids = (categories as Ok<CategoryEntity[]>).value.map((category) => category.id);
  if (ids.length === 0) throw new globalThis.Error(`no categories in "${language}"`);
  let next = 0;
  const drawMs = await timeDraws(
    () => repo.getRandomContentByCatId(ids[next++ % ids.length]!, (next % 3) + 1),
    runs * 4,
  );
  const actionDrawMs = await timeDraws(() => repo.getRandomActionGameContent(), runs * 4);
  return { coldInstallMs, installMs, drawMs, actionDrawMs };
}

declare global {
  interface Window {
    runDatabaseBench?: (runs: number, language: string) => Promise<DatabaseBenchFigures>;
  }
}
window.runDatabaseBench = run;
