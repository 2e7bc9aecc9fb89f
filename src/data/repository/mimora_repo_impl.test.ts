/*
 * Exercises the word repository end to end over a fixture database, with a fake preference store
 * in place of the platform's. A helper wires settings, word source and drawn-word record to one
 * store, so the language a test saves there decides which words the repository reads. Tests then
 * unwrap successful results or inspect the failed ones, whose message and logged text must agree.
 * The imported Error is the result type, so real exceptions are raised through globalThis.Error.
 */
import { describe, expect, it } from 'vitest';
import { Error, Ok, type Result } from '../../core/result.ts';
import { CategoryEntity } from '../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../domain/entity/content_entity.ts';
import { FakeFiles } from '../../platform/testing/fake_files.ts';
import { FakePreferenceStore } from '../../platform/testing/fake_preference_store.ts';
import type { AssetLoader } from '../source/local/db/asset_loader.ts';
import { LanguagesDbSource } from '../source/local/db/languages_db_source.ts';
import { MimoraDbSource } from '../source/local/db/mimora_db_source.ts';
import type { Row } from '../source/local/db/sql_query.ts';
import {
  captureDebugLog,
  fixtureAssets,
  fixtureSource,
  fakeSourceDeps,
  registerFakePlatform,
} from '../source/local/db/testing/database_fixture.ts';
import { mimoraDatabase } from '../source/local/db/database_assets.ts';
import { DeviceInfoService } from '../source/local/device_info_service.ts';
import { DrawnWordsSource } from '../source/local/drawn_words_source.ts';
import { PrefsSource } from '../source/local/prefs_source.ts';
import { MimoraRepoImpl } from './mimora_repo_impl.ts';
import { SettingsRepoImpl } from './settings_repo_impl.ts';

/**
 * Saving the language in the store up front spares the settings the time zone and device language.
 * The store is handed back so a test can change the language under a repository that is already
 * built.
 */
async function repository(
  language: string,
  words?: MimoraDbSource,
  loadAsset?: AssetLoader,
  prefs = new FakePreferenceStore({ appLanguage: language }),
) {
  const fake = registerFakePlatform({ preferences: prefs });
  const assets = (await fixtureAssets()).loadAsset;
  const settings = new SettingsRepoImpl(
    new PrefsSource(fake.platform.preferences),
    new DeviceInfoService(fake.platform.device),
    new LanguagesDbSource('languages', fakeSourceDeps(assets)),
  );
  // A ready-made source wins over a custom loader, and the loader reaches this source alone. The
  // languages database above keeps the fixture assets, so with a broken loader the language is
  // still settled and the failure comes from the words.
  const source = words ?? new MimoraDbSource('category', fakeSourceDeps(loadAsset ?? assets));
  const drawnWords = new DrawnWordsSource(prefs, mimoraDatabase.version);
  return { repo: new MimoraRepoImpl(source, settings, drawnWords), prefs };
}

function value<T>(result: Result<T>): T {
  if (!(result instanceof Ok)) throw new globalThis.Error(`expected Ok, got ${String(result)}`);
  return result.value as T;
}

/** Every word of `lang` in the fixture, optionally of some categories only. */
function fixtureWords(lang: string, categoryIds?: number[]): string[] {
  // The language must be one the fixture holds, or the lookup gives undefined and the filter
  // throws. Without category ids no category is filtered out.
  return fixtureSource.categories
    .get(lang)!
    .filter((category) => !categoryIds || categoryIds.includes(category.id))
    .flatMap((category) => [...category.words[1], ...category.words[2], ...category.words[3]]);
}

const log = captureDebugLog();

describe('MimoraRepoImpl', () => {
  it('gives the categories of the active language, asked for on every call', async () => {
    const { repo, prefs } = await repository('ar');
    const categories = value(await repo.getCategories());
    expect(categories.map((c) => [c.id, c.type])).toEqual([
      [24, 'general'],
      [25, 'movies'],
      [26, 'objects'],
    ]);
    expect(categories[0]).toBeInstanceOf(CategoryEntity);

    // The same repository must move from ids 24 to 26 over to 21 to 23, which fails if it holds on
    // to the language it first saw.
    prefs.values.set('appLanguage', 'en');
    expect(value(await repo.getCategories()).map((c) => c.id)).toEqual([21, 22, 23]);
  });

  it('draws words of the active language: by category and value, and for the Challenge game', async () => {
    const { repo } = await repository('fa');
    const word = value(await repo.getRandomContentByCatId(2, 2));
    expect(word).toBeInstanceOf(ContentEntity);
    // The draw is random, so the test can check membership but not a particular word.
    expect(['آش رشته', 'قورمه سبزی']).toContain(word.content);
    // Repeating the draw makes a word from outside categories 1 and 9 likely to show up. The set
    // starts afresh once it is used up, so twenty draws work whatever its size.
    for (let i = 0; i < 20; i++) {
      const challenge = value(await repo.getRandomActionGameContent());
      expect(fixtureWords('fa', [1, 9])).toContain(challenge.content);
    }
  });

  it('turns a category and value without words into an Error, not an empty success', async () => {
    const { repo } = await repository('fa');
    // Category 2 has words at value 2 but none at 3. The set's ids are then empty, the fresh draw
    // finds no row, and the plain draw that follows is what raises the error.
    const result = await repo.getRandomContentByCatId(2, 3);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error<ContentEntity>).message).toMatch(/No element/);
    expect(log.at(-1)).toBe((result as Error<ContentEntity>).message);
  });

  it('turns a failed installation into Error results on every operation', async () => {
    const broken: AssetLoader = () => Promise.reject(new globalThis.Error('disk is full'));
    const { repo } = await repository('en', undefined, broken);
    // All three run on one repository. The second draw still makes its own attempt, because the
    // draw queue swallows the rejection of the one before it.
    const results = [
      await repo.getCategories(),
      await repo.getRandomContentByCatId(21, 1),
      await repo.getRandomActionGameContent(),
    ];
    for (const result of results) {
      expect(result).toBeInstanceOf(Error);
      expect((result as Error<unknown>).message).toContain('disk is full');
    }
    expect(String(results[0])).toMatch(/^Result<List<CategoryEntity>>\.error\(/);
  });

  it('turns a row of the wrong shape into an Error', async () => {
    // The override below answers without touching the database, so these merely satisfy the
    // constructor.
    const unusedDeps = {
      prefs: new PrefsSource(new FakePreferenceStore()),
      files: new FakeFiles(),
    };
    // The id is text where the entity expects a number, so the conversion from row to entity
    // fails, not the query.
    class MisshapenRows extends MimoraDbSource {
      override async getCategoryies(): Promise<Row[]> {
        return [{ id: 'one', name: 'Animals', type: null }];
      }
    }
    const { repo } = await repository('en', new MisshapenRows('category', unusedDeps));
    const result = await repo.getCategories();
    expect(result).toBeInstanceOf(Error);
    expect((result as Error<unknown>).message).toMatch(/TypeError.*"id"/);
  });
});
