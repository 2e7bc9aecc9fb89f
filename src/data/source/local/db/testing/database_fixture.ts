// Small but real databases for the tests of the installer, the sources and the repositories:
// built by the same code as the shipped zips, opened by the same sql.js.
import { buildDatabaseZips, type DatabaseZips } from 'mimora/scripts/data/databases.ts';
import type { CategorySource, WordSource } from 'mimora/scripts/data/source.ts';
import { locator } from '../../../../../core/locator.ts';
import { Platform } from '../../../../../platform/platform.ts';
import {
  createFakePlatform,
  type FakePlatformOptions,
} from '../../../../../platform/testing/fake_platform.ts';
import { PrefsSource } from '../../prefs_source.ts';
import type { AssetLoader } from '../asset_loader.ts';
import type { DbSourceDeps } from '../db_source.ts';
import { languagesDatabase, mimoraDatabase } from '../database_assets.ts';

function category(id: number, type: string, words: [string[], string[], string[]]): CategorySource {
  return {
    file: `${id}.json`,
    id,
    name: `Category ${id}`,
    type,
    words: { 1: words[0], 2: words[1], 3: words[2] },
  };
}

/**
 * Three languages with their Challenge categories, a Persian category without words of value 3,
 * and a fourth language, "tr", that has a word table but no Challenge categories.
 */
export const fixtureSource: WordSource = {
  languages: [
    { id: 1, code: 'en', name: 'English', english_name: 'English' },
    { id: 2, code: 'fa', name: 'فارسی', english_name: 'Persian' },
    { id: 3, code: 'ar', name: 'العربية', english_name: 'Arabic' },
    { id: 4, code: 'tr', name: 'Türkçe', english_name: null },
  ],
  categories: new Map([
    [
      'fa',
      [
        category(1, 'general', [['خوابیدن'], ['دویدن'], ['شنا کردن']]),
        category(2, 'food', [['نان'], ['آش رشته', 'قورمه سبزی'], []]),
        category(9, 'objects', [['کتاب'], ['قیچی'], ['ذره‌بین']]),
      ],
    ],
    [
      'en',
      [
        category(21, 'general', [['Sleep', 'Run'], ['Swim'], ['Juggle']]),
        category(22, 'movies', [['Jaws', 'Up', 'Cars'], ['Frozen'], ['Inception']]),
        category(23, 'objects', [['Chair'], ['Umbrella'], ['Telescope']]),
      ],
    ],
    [
      'ar',
      [
        category(24, 'general', [['نوم', 'ركض'], ['سباحة'], ['تزلج']]),
        category(25, 'movies', [['فيلم'], ['مسلسل'], ['مسرحية']]),
        category(26, 'objects', [['كرسي'], ['مظلة'], ['منظار']]),
      ],
    ],
    ['tr', [category(27, 'animals', [['Kedi'], ['Köpek'], ['Zürafa']])]],
  ]),
  problems: [],
};

let zips: Promise<DatabaseZips> | undefined;

/** The fixture's two zips, built once per test file. */
export function fixtureZips(): Promise<DatabaseZips> {
  zips ??= buildDatabaseZips(fixtureSource);
  return zips;
}

/** Serves the fixture zips under their asset paths, as the app package would. */
export async function fixtureAssets(overrides: Record<string, Uint8Array> = {}) {
  const { mimora, languages } = await fixtureZips();
  const assets: Record<string, Uint8Array> = {
    [mimoraDatabase.assetPath]: mimora,
    [languagesDatabase.assetPath]: languages,
    ...overrides,
  };
  const loads: string[] = [];
  const loadAsset: AssetLoader = async (assetPath) => {
    loads.push(assetPath);
    const bytes = assets[assetPath];
    if (!bytes) throw new globalThis.Error(`Unable to load asset: ${assetPath}`);
    return bytes;
  };
  return { loadAsset, loads };
}

/** A fresh registry holding a fake platform and the preference source over its store. */
export function registerFakePlatform(options: FakePlatformOptions = {}) {
  const fake = createFakePlatform(options);
  locator.reset();
  locator.registerLazySingleton(Platform, () => fake.platform);
  locator.registerLazySingleton(PrefsSource, () => new PrefsSource(fake.platform.preferences));
  return fake;
}

/** What a database source needs, over the platform that `registerFakePlatform` registered. */
export function fakeSourceDeps(loadAsset?: AssetLoader): DbSourceDeps {
  return { prefs: locator.get(PrefsSource), files: locator.get(Platform).files, loadAsset };
}

export { captureDebugLog } from '../../../../../core/testing/capture_debug_log.ts';
