/*
 * Checks the word database's queries, then the handle its source caches. The query tests only read
 * and so share one installed source, while the handle tests register a fresh platform and build
 * their own sources, so that loads and writes can be counted from zero. Word draws are random, so
 * those tests repeat them and compare the set of values seen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeFiles } from '../../../../platform/testing/fake_files.ts';
import { FakePreferenceStore } from '../../../../platform/testing/fake_preference_store.ts';
import type { AssetLoader } from './asset_loader.ts';
import { languagesDatabase, mimoraDatabase } from './database_assets.ts';
import { LanguagesDbSource } from './languages_db_source.ts';
import { MimoraDbSource } from './mimora_db_source.ts';
import { MissingElementError } from './missing_element_error.ts';
import { fixtureAssets, fakeSourceDeps, registerFakePlatform } from './testing/database_fixture.ts';

let source: MimoraDbSource;
beforeAll(async () => {
  registerFakePlatform();
  source = new MimoraDbSource('category', fakeSourceDeps((await fixtureAssets()).loadAsset));
});

/** The distinct values of `pick` over many draws. */
async function drawMany<T>(draw: () => Promise<T>, times = 80): Promise<Set<T>> {
  // The set drops repeats, so callers compare which values occur and not how often. If three words
  // are equally likely, 80 draws miss a given one with a chance of (2/3)^80, about 1 in 10^14.
  const seen = new Set<T>();
  for (let i = 0; i < times; i++) seen.add(await draw());
  return seen;
}

describe('MimoraDbSource', () => {
  it('lists the categories of one language only, with every column, in the stored order', async () => {
    expect(await source.getCategoryies('en')).toEqual([
      { id: 21, name: 'Category 21', type: 'general', language: 'en' },
      { id: 22, name: 'Category 22', type: 'movies', language: 'en' },
      { id: 23, name: 'Category 23', type: 'objects', language: 'en' },
    ]);
    expect(await source.getCategoryies('de')).toEqual([]);
  });

  it('draws only words of the chosen category and value, each of them in time', async () => {
    const row = await source.getRandomContentByCatId('en', 22, 1);
    expect(Object.keys(row).sort()).toEqual(['cat_id', 'content', 'id', 'point']);
    const words = await drawMany(async () => {
      const { content, cat_id, point } = await source.getRandomContentByCatId('en', 22, 1);
      // Checked on each draw, so a single word from another category or of another value fails the
      // test even when the expected words also come up.
      expect([cat_id, point]).toEqual([22, 1]);
      return content;
    });
    // A set keeps the order of first appearance, which is random here, so the words are sorted
    // before the comparison.
    expect([...words].sort()).toEqual(['Cars', 'Jaws', 'Up']);
  });

  it('fails with a missing element when the category has no word of that value', async () => {
    await expect(source.getRandomContentByCatId('fa', 2, 3)).rejects.toBeInstanceOf(
      MissingElementError,
    );
  });

  it('draws Challenge words only from the Challenge categories of the language', async () => {
    const categories = await drawMany(
      async () => (await source.getRandomActionGameWord('ar')).cat_id,
    );
    expect([...categories].sort()).toEqual([24, 26]);
  });

  // Neither language has an entry in actionGameCategoryIds. The code 'de' passes the language
  // check all the same, so its failure comes from SQLite, which finds no table content_de.
  it.each([
    ['a language without Challenge categories', 'tr', MissingElementError],
    ['a language without a word table', 'de', /no such table: content_de/],
  ])('fails for %s', async (_name, lang, expected) => {
    await expect(source.getRandomActionGameWord(lang)).rejects.toThrow(expected);
  });

  // A code must be two or three lowercase letters: 'EN' fails on its case, 'e' and 'engl' on their
  // length, and the SQL fragments on their other characters.
  it.each(['EN', 'e', 'engl', 'en; DROP TABLE category', "en' OR '1'='1", 'en--', ''])(
    'refuses the language code %j before it reaches SQL',
    async (lang) => {
      await expect(source.getRandomContentByCatId(lang, 21, 1)).rejects.toThrow(
        'Invalid language code',
      );
      await expect(source.getRandomActionGameWord(lang)).rejects.toThrow('Invalid language code');
      // The category table must still hold its three English rows, above all after the code that
      // contains DROP TABLE.
      expect(await source.getCategoryies('en')).toHaveLength(3);
    },
  );
});

describe('the cached handle', () => {
  it('serves overlapping first calls of both sources with one installation each', async () => {
    const files = new FakeFiles();
    const prefs = new FakePreferenceStore();
    registerFakePlatform({ files, preferences: prefs });
    const { loadAsset, loads } = await fixtureAssets();
    const words = new MimoraDbSource('category', fakeSourceDeps(loadAsset));
    const languages = new LanguagesDbSource('languages', fakeSourceDeps(loadAsset));

    // The five calls start before either installation has finished, so the three on words wait for
    // one shared opening and the two on languages for another.
    const results = await Promise.all([
      words.getCategoryies('fa'),
      words.getRandomActionGameWord('en'),
      languages.getAppLanguages(),
      words.getCategoryies('ar'),
      languages.getAppLanguageByCode('fa'),
    ]);
    // Single rows are objects and count as 1, while lists count their length.
    expect(results.map((result) => (Array.isArray(result) ? result.length : 1))).toEqual([
      3, 1, 4, 3, 1,
    ]);
    // One load for each database. The list is sorted because the two installations overlap and may
    // load in either order.
    expect(loads.sort()).toEqual([languagesDatabase.assetPath, mimoraDatabase.assetPath]);
    // One temporary file is written for each database; a second installation of either would raise
    // the count.
    expect(files.operations.filter(({ op }) => op === 'writeFile')).toHaveLength(2);
    expect(prefs.values.get('dbVersion:mimora.db')).toBe(String(mimoraDatabase.version));
    expect(prefs.values.get('dbVersion:languages.db')).toBe('2');
  });

  it('caches nothing after a failed open, so the next call installs', async () => {
    registerFakePlatform();
    const { loadAsset } = await fixtureAssets();
    let attempts = 0;
    const flaky: AssetLoader = (path) => {
      attempts++;
      // Only the first load fails, so any later installation can succeed.
      return attempts === 1
        ? Promise.reject(new globalThis.Error('storage busy'))
        : loadAsset(path);
    };
    const words = new MimoraDbSource('category', fakeSourceDeps(flaky));
    // The second call joins the opening that the first one started, so one failed load rejects
    // both with the same error. Promise.allSettled waits for the two outcomes, where Promise.all
    // would reject at the first.
    const [first, second] = await Promise.allSettled([
      words.getCategoryies('en'),
      words.getCategoryies('en'),
    ]);
    expect(first).toMatchObject({ status: 'rejected', reason: { message: 'storage busy' } });
    expect(second).toMatchObject({ status: 'rejected', reason: { message: 'storage busy' } });
    // The failure cleared the cached promise, so this call begins a new installation. Three calls
    // thus make two load attempts: one shared and failed, one successful.
    expect(await words.getCategoryies('en')).toHaveLength(3);
    expect(attempts).toBe(2);
  });
});
