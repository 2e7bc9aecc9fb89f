/*
 * Tests how `MimoraRepoImpl` draws random words without repeating those drawn before, using the
 * real database and record sources over a fake platform and fake preferences. Each `start` builds
 * a new repository, so what passes from one start to the next goes through the preferences, under
 * one `drawnWords:` key per language. The suites go from normal draws to records that are damaged
 * or far too large, and then to a store that fails. Most checks draw as many times as a set has
 * words and compare sorted lists, so one repeated word shows up as another one missing.
 */
import { describe, expect, it } from 'vitest';
import { Error, Ok, type Result } from '../../core/result.ts';
import type { ContentEntity } from '../../domain/entity/content_entity.ts';
import { FakePreferenceStore } from '../../platform/testing/fake_preference_store.ts';
import { mimoraDatabase } from '../source/local/db/database_assets.ts';
import { LanguagesDbSource } from '../source/local/db/languages_db_source.ts';
import { MimoraDbSource } from '../source/local/db/mimora_db_source.ts';
import {
  captureDebugLog,
  fakeSourceDeps,
  fixtureAssets,
  fixtureSource,
  registerFakePlatform,
} from '../source/local/db/testing/database_fixture.ts';
import { DeviceInfoService } from '../source/local/device_info_service.ts';
import { DrawnWordsSource } from '../source/local/drawn_words_source.ts';
import { PrefsSource } from '../source/local/prefs_source.ts';
import { MimoraRepoImpl } from './mimora_repo_impl.ts';
import { SettingsRepoImpl } from './settings_repo_impl.ts';

/** A repository as a start of the app makes it, over the given preferences (kept across starts). */
async function start(prefs: FakePreferenceStore, Words = MimoraDbSource) {
  // Nothing built here outlives the call except what is written to `prefs`; passing the same store
  // twice is what makes a restart. `Words` lets a test put in a subclass that watches the queries.
  const fake = registerFakePlatform({ preferences: prefs });
  const { loadAsset } = await fixtureAssets();
  const settings = new SettingsRepoImpl(
    new PrefsSource(prefs),
    new DeviceInfoService(fake.platform.device),
    new LanguagesDbSource('languages', fakeSourceDeps(loadAsset)),
  );
  const words = new Words('category', fakeSourceDeps(loadAsset));
  return new MimoraRepoImpl(words, settings, new DrawnWordsSource(prefs, mimoraDatabase.version));
}

function drawnWord(result: Result<ContentEntity>): ContentEntity {
  // The imported `Error` is the result class and hides the built-in one, hence `globalThis.Error`.
  // The text of the result carries its message, so a failed draw explains itself in the test
  // output.
  if (!(result instanceof Ok)) throw new globalThis.Error(String(result));
  return result.value;
}

const word = (result: Result<ContentEntity>): string => drawnWord(result).content;

/**
 * `words` is keyed by the words' value, so `[1]` means the words of value 1 and not the second
 * entry. It matches the arguments (22, 1) in `drawMovies`.
 */
const moviesOfValue1 = fixtureSource.categories.get('en')!.find((c) => c.id === 22)!.words[1];

async function drawMovies(repo: MimoraRepoImpl, times: number): Promise<string[]> {
  const words: string[] = [];
  // Draws run one after another, because each must see what the one before it recorded.
  for (let i = 0; i < times; i++) words.push(word(await repo.getRandomContentByCatId(22, 1)));
  return words;
}

describe('draws that leave out the words drawn before', () => {
  it('give every word of a category and value once, then start afresh', async () => {
    const repo = await start(new FakePreferenceStore({ appLanguage: 'en' }));
    // The first round uses the set up exactly, so the second can only succeed by starting afresh.
    const first = await drawMovies(repo, moviesOfValue1.length);
    expect([...first].sort()).toEqual([...moviesOfValue1].sort());
    const again = await drawMovies(repo, moviesOfValue1.length);
    expect([...again].sort()).toEqual([...moviesOfValue1].sort());
  });

  it('never hand back the word just drawn, also when a set starts afresh', async () => {
    const repo = await start(new FakePreferenceStore({ appLanguage: 'en' }));
    // The set has three words, so 30 draws make ten rounds with nine fresh starts between them.
    // Those are the risky places: with the whole set open again, an even pick would repeat the
    // last word one time in three.
    const words = await drawMovies(repo, 30);
    for (let i = 1; i < words.length; i++) expect(words[i]).not.toBe(words[i - 1]);
  });

  it('remember the drawn words across a restart with the same preferences', async () => {
    const prefs = new FakePreferenceStore({ appLanguage: 'en' });
    // Two words before the restart and one after it must make up the whole set, so the second
    // repository has to know both earlier words.
    const before = await drawMovies(await start(prefs), 2);
    const after = await drawMovies(await start(prefs), 1);
    expect([...before, ...after].sort()).toEqual([...moviesOfValue1].sort());
  });

  it('keep the Challenge words apart per language and record them in a few hundred bytes', async () => {
    const prefs = new FakePreferenceStore({ appLanguage: 'ar' });
    const repo = await start(prefs);
    // The Challenge draws from categories 24 and 26 together, across all three values, so the
    // expected pool joins six lists.
    const challenge = fixtureSource.categories
      .get('ar')!
      .filter((category) => [24, 26].includes(category.id))
      .flatMap((category) => [...category.words[1], ...category.words[2], ...category.words[3]]);
    const drawn: string[] = [];
    for (let i = 0; i < challenge.length; i++)
      drawn.push(word(await repo.getRandomActionGameContent()));
    expect(drawn.sort()).toEqual([...challenge].sort());
    expect(prefs.values.get('drawnWords:ar')!.length).toBeLessThan(400);
    // The language is part of the key, so draws in Arabic must leave no English record behind.
    expect(prefs.values.has('drawnWords:en')).toBe(false);
  });

  it.each([
    ['damaged', 'v4:%%%not base64%%%'],
    ['of an older database', 'v1:/w=='],
    ['without a version', 'garbage'],
  ])('count a %s record as empty', async (_case, record) => {
    const prefs = new FakePreferenceStore({ appLanguage: 'en', 'drawnWords:en': record });
    const words = await drawMovies(await start(prefs), moviesOfValue1.length);
    expect([...words].sort()).toEqual([...moviesOfValue1].sort());
  });

  it('still fail for a category without words of a value', async () => {
    const repo = await start(new FakePreferenceStore({ appLanguage: 'fa' }));
    // The failure comes back as a value: `Error` here is the result class, and nothing is thrown
    // to the test.
    const result = await repo.getRandomContentByCatId(2, 3);
    expect(result).toBeInstanceOf(Error);
    expect(String(result)).toContain('No element');
  });

  it('leave out more ids than one list of bound values may hold', async () => {
    const prefs = new FakePreferenceStore({ appLanguage: 'en' });
    // This test builds the database source directly, without `start`, so it has to register the
    // fake platform itself.
    registerFakePlatform({ preferences: prefs });
    const words = new MimoraDbSource('category', fakeSourceDeps((await fixtureAssets()).loadAsset));
    const many = Array.from({ length: 1_200 }, (_, index) => index + 1);
    // The list runs from 1 to 1,200 and covers every word of the category and value, so nothing is
    // left to draw. Dropping the first five leaves 6 to 1,200 excluded, and a word with an id from
    // 1 to 5 must then be found.
    expect(await words.getRandomContentByCatIdExcluding('en', 22, 1, many)).toBeUndefined();
    const row = await words.getRandomContentByCatIdExcluding('en', 22, 1, many.slice(5));
    expect(row).toBeDefined();
  });
});

/** The ids a start of the app would read back from the record of `lang`. */
const recordOf = (prefs: FakePreferenceStore, lang: string) =>
  new DrawnWordsSource(prefs, mimoraDatabase.version).drawn(lang);

/** How many words of `lang` the fixture's database holds; its ids run from 1 to this. */
const wordCount = (lang: string) =>
  fixtureSource.categories.get(lang)!.flatMap((category) => Object.values(category.words).flat())
    .length;

/** The words database, noting the ids each draw is asked to leave out. */
class ExclusionsSeen extends MimoraDbSource {
  /**
   * Static because `start` creates the instance and a test has no hold of it. The list is
   * therefore shared between tests and has to be emptied before each use.
   */
  static readonly seen: number[][] = [];

  override getRandomContentByCatIdExcluding(
    lang: string,
    catId: number,
    point: number,
    excluded: readonly number[],
  ) {
    // Stores a copy, so neither later changes by the caller nor the sorting in the test affect the
    // other side.
    ExclusionsSeen.seen.push([...excluded]);
    return super.getRandomContentByCatIdExcluding(lang, catId, point, excluded);
  }

  override getRandomActionGameWordExcluding(lang: string, excluded: readonly number[]) {
    ExclusionsSeen.seen.push([...excluded]);
    return super.getRandomActionGameWordExcluding(lang, excluded);
  }
}

describe('draws over a damaged record of the same database version', () => {
  it.each([
    [
      'a category and value',
      (repo: MimoraRepoImpl) => repo.getRandomContentByCatId(22, 1),
      (source: MimoraDbSource) => source.getContentIds('en', 22, 1),
    ],
    [
      'the Challenge words',
      (repo: MimoraRepoImpl) => repo.getRandomActionGameContent(),
      (source: MimoraDbSource) => source.getActionGameContentIds('en'),
    ],
  ])('leave out only the recorded ids of the set being drawn: %s', async (_case, draw, setIds) => {
    const prefs = new FakePreferenceStore({ appLanguage: 'en' });
    const pool = Array.from({ length: wordCount('en') }, (_, index) => index + 1);
    // Marks every English word as drawn, which covers the set under test and all the other sets as
    // well.
    await new DrawnWordsSource(prefs, mimoraDatabase.version).save('en', new Set(pool));
    ExclusionsSeen.seen.length = 0;
    drawnWord(await draw(await start(prefs, ExclusionsSeen)));
    // Asks a plain source for the set's ids, so this lookup adds nothing to `seen`.
    const ids = await setIds(
      new MimoraDbSource('category', fakeSourceDeps((await fixtureAssets()).loadAsset)),
    );
    // Only the first query counts: it excludes the whole set and so finds nothing, and another may
    // follow it. The ids must be those of this set, not the full pool. The comparer is needed
    // because the default sort compares as text and puts 10 before 9.
    expect(ExclusionsSeen.seen[0]!.sort((a, b) => a - b)).toEqual(ids.sort((a, b) => a - b));
  });

  // `ids(1)` gives 1 to 40,000 and takes in the whole pool; `ids(1_000)` gives 1,000 to 40,999 and
  // lies beyond it as long as the fixture has fewer than 1,000 words.
  const ids = (from: number) => new Set(Array.from({ length: 40_000 }, (_, index) => from + index));

  it.each([
    ['every word of the pool among them', ids(1)],
    ['none of them a word of the pool', ids(1_000)],
  ])(
    'still draw with a record naming 40,000 ids, %s, and shrink it to the pool',
    async (_case, record) => {
      const prefs = new FakePreferenceStore({ appLanguage: 'en' });
      await new DrawnWordsSource(prefs, mimoraDatabase.version).save('en', record);
      const repo = await start(prefs);

      const words = await drawMovies(repo, moviesOfValue1.length);
      expect([...words].sort()).toEqual([...moviesOfValue1].sort());
      drawnWord(await repo.getRandomActionGameContent());

      // Ids run from 1 to the word count, so a single foreign id left in the record, such as
      // 40,000, would push the maximum over the limit.
      expect(Math.max(...(await recordOf(prefs, 'en')))).toBeLessThanOrEqual(wordCount('en'));
      expect(prefs.values.get('drawnWords:en')!.length).toBeLessThan(400);
    },
  );
});

/** Preferences whose drawn-words keys alone can be made to fail, as a full or locked storage does. */
class FailingRecordStore extends FakePreferenceStore {
  /**
   * Both flags are read on every call, so a test can break or mend the store under a repository
   * that is already running.
   */
  failReads = false;
  failWrites = false;

  override async get(key: string): Promise<string | null> {
    // Other keys still work; otherwise the language setting would fail too and the test would not
    // be about the record.
    if (this.failReads && key.startsWith('drawnWords:')) {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.failWrites && key.startsWith('drawnWords:')) {
      throw new DOMException(
        `Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      );
    }
    return super.set(key, value);
  }
}

describe('draws while the record cannot be kept', () => {
  const log = captureDebugLog();

  it.each([
    ['reading', { failReads: true, failWrites: false }, /SecurityError/],
    ['writing', { failReads: false, failWrites: true }, /QuotaExceededError/],
    ['reading and writing', { failReads: true, failWrites: true }, /SecurityError/],
  ])(
    'hand out words while %s the record fails, and heal it once the store works',
    async (_case, failing, logged) => {
      const prefs = new FailingRecordStore({ appLanguage: 'en' });
      const repo = await start(prefs);
      // One draw on a working store comes first, so a good record already exists when the failures
      // begin.
      const drawn = [drawnWord(await repo.getRandomActionGameContent())];

      Object.assign(prefs, failing);
      for (let i = 0; i < 2; i++) drawn.push(drawnWord(await repo.getRandomActionGameContent()));
      expect(log.some((line) => line.includes('"en"') && logged.test(line))).toBe(true);

      Object.assign(prefs, { failReads: false, failWrites: false });
      drawn.push(drawnWord(await repo.getRandomActionGameContent()));
      // One draw before the failure, two during it and one after must all be in the stored record.
      // The two in the middle could not be saved at the time, so the repository has to remember
      // them itself and write them with the next successful save.
      expect(await recordOf(prefs, 'en')).toEqual(new Set(drawn.map((word) => word.id)));
    },
  );

  it('keep no word of a draw whose record could not be written from coming back', async () => {
    const prefs = new FailingRecordStore({ appLanguage: 'en' });
    const repo = await start(prefs);
    // Writes fail from the very first draw, so the store never learns of any word. The full set
    // can still come out without a repeat only if the repository keeps count in memory.
    prefs.failWrites = true;
    const words = await drawMovies(repo, moviesOfValue1.length);
    expect([...words].sort()).toEqual([...moviesOfValue1].sort());
  });
});
