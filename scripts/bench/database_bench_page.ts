// Runs inside the browser page of database_bench.ts: the real installer, sources and
// repository over the real platform ports (IndexedDB files, localStorage preferences).
// Draws are timed twice: with the record of drawn words as the run leaves it, and with 1,000
// drawn ids on record before each draw, as after a few weekends of play.
import { markHomeShown } from '../../src/core/first_screen.ts';
import { configLocator } from '../../src/app/config_locator.ts';
import { locator } from '../../src/core/locator.ts';
import { mimoraDatabase } from '../../src/data/source/local/db/database_assets.ts';
import { MimoraDbSource } from '../../src/data/source/local/db/mimora_db_source.ts';
import { DrawnWordsSource } from '../../src/data/source/local/drawn_words_source.ts';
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
  /** Draws with `seededIds` drawn ids on record before each one. */
  readonly seededDrawMs: number[];
  readonly seededActionDrawMs: number[];
  readonly seededIds: number;
}

const seededCount = 1000;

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

async function timeDraws(
  draw: () => Promise<unknown>,
  runs: number,
  before: () => Promise<void> = async () => {},
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before();
    const start = performance.now();
    const result = await draw();
    times.push(performance.now() - start);
    if (!(result instanceof Ok)) throw new globalThis.Error(`draw failed: ${String(result)}`);
  }
  return times;
}

/** `count` word ids of the language spread evenly over every category, value and the Challenge set. */
async function spreadIds(language: string, categoryIds: readonly number[], count: number) {
  const source = locator.get(MimoraDbSource);
  const all = new Set(await source.getActionGameContentIds(language));
  for (const catId of categoryIds) {
    for (const point of [1, 2, 3]) {
      for (const id of await source.getContentIds(language, catId, point)) all.add(id);
    }
  }
  const sorted = [...all].sort((a, b) => a - b);
  if (sorted.length <= count)
    throw new globalThis.Error(`only ${sorted.length} words in "${language}"`);
  return new Set(
    Array.from({ length: count }, (_, i) => sorted[Math.floor((i * sorted.length) / count)]!),
  );
}

async function run(runs: number, language: string): Promise<DatabaseBenchFigures> {
  locator.reset();
  locator.registerLazySingleton(Platform, () => capacitorPlatform);
  await configLocator();
  // The app's language decision waits for its first screen; this page has none.
  markHomeShown();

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

  const seeded = await spreadIds(language, ids, seededCount);
  const record = new DrawnWordsSource(capacitorPlatform.preferences, version);
  const reseed = () => record.save(language, seeded);
  const seededDrawMs = await timeDraws(
    () => repo.getRandomContentByCatId(ids[next++ % ids.length]!, (next % 3) + 1),
    runs,
    reseed,
  );
  const seededActionDrawMs = await timeDraws(() => repo.getRandomActionGameContent(), runs, reseed);
  return {
    coldInstallMs,
    installMs,
    drawMs,
    actionDrawMs,
    seededDrawMs,
    seededActionDrawMs,
    seededIds: seeded.size,
  };
}

declare global {
  interface Window {
    runDatabaseBench?: (runs: number, language: string) => Promise<DatabaseBenchFigures>;
  }
}
window.runDatabaseBench = run;
