/*
 * Checks that random draws go through a whole set of words before repeating one, and that the
 * record of drawn words outlives a restart. Most tests build a repository with `start`, draw from
 * it and compare sorted lists, since the order of the draws is random. Two calls of `start` over
 * one preference store stand for a restart: the sources and the repository are new, and only the
 * preferences carry over.
 */
import { describe, expect, it } from 'vitest';
import { Error, Ok, type Result } from '../../core/result.ts';
import type { ContentEntity } from '../../domain/entity/content_entity.ts';
import { FakePreferenceStore } from '../../platform/testing/fake_preference_store.ts';
import { mimoraDatabase } from '../source/local/db/database_assets.ts';
import { LanguagesDbSource } from '../source/local/db/languages_db_source.ts';
import { MimoraDbSource } from '../source/local/db/mimora_db_source.ts';
import {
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
async function start(prefs: FakePreferenceStore) {
  const fake = registerFakePlatform({ preferences: prefs });
  const { loadAsset } = await fixtureAssets();
  const settings = new SettingsRepoImpl(
    new PrefsSource(prefs),
    new DeviceInfoService(fake.platform.device),
    new LanguagesDbSource('languages', fakeSourceDeps(loadAsset)),
  );
  const words = new MimoraDbSource('category', fakeSourceDeps(loadAsset));
  // The record of drawn words is tied to the database version, so one written for another version
  // counts as empty.
  return new MimoraRepoImpl(words, settings, new DrawnWordsSource(prefs, mimoraDatabase.version));
}

function word(result: Result<ContentEntity>): string {
  // Stops at a failed draw with the result's own text, rather than letting a list come out one
  // word short. `Error` is the result type here, hence `globalThis.Error`.
  if (!(result instanceof Ok)) throw new globalThis.Error(String(result));
  return result.value.content;
}

/**
 * The set most tests here draw from: English category 22 at value 1. It holds three words, as the
 * restart test shows by using it up with two draws and then one.
 */
const moviesOfValue1 = fixtureSource.categories.get('en')!.find((c) => c.id === 22)!.words[1];

async function drawMovies(repo: MimoraRepoImpl, times: number): Promise<string[]> {
  const words: string[] = [];
  for (let i = 0; i < times; i++) words.push(word(await repo.getRandomContentByCatId(22, 1)));
  return words;
}

describe('draws that leave out the words drawn before', () => {
  it('give every word of a category and value once, then start afresh', async () => {
    const repo = await start(new FakePreferenceStore({ appLanguage: 'en' }));
    const first = await drawMovies(repo, moviesOfValue1.length);
    expect([...first].sort()).toEqual([...moviesOfValue1].sort());
    // The set is used up by now, so the first of these draws finds nothing left, takes the set's
    // ids out of the record and begins a second full round.
    const again = await drawMovies(repo, moviesOfValue1.length);
    expect([...again].sort()).toEqual([...moviesOfValue1].sort());
  });

  it('never hand back the word just drawn, also when a set starts afresh', async () => {
    const repo = await start(new FakePreferenceStore({ appLanguage: 'en' }));
    // With three words in the set, 30 draws start it afresh at draws 4, 7, 10 and so on up to 28,
    // which gives nine chances for the last word to come straight back.
    const words = await drawMovies(repo, 30);
    for (let i = 1; i < words.length; i++) expect(words[i]).not.toBe(words[i - 1]);
  });

  it('remember the drawn words across a restart with the same preferences', async () => {
    const prefs = new FakePreferenceStore({ appLanguage: 'en' });
    const before = await drawMovies(await start(prefs), 2);
    const after = await drawMovies(await start(prefs), 1);
    expect([...before, ...after].sort()).toEqual([...moviesOfValue1].sort());
  });

  it('keep the Challenge words apart per language and record them in a few hundred bytes', async () => {
    const prefs = new FakePreferenceStore({ appLanguage: 'ar' });
    const repo = await start(prefs);
    // The expected Challenge words come from two Arabic categories and all three values, because
    // this draw takes no category or value.
    const challenge = fixtureSource.categories
      .get('ar')!
      .filter((category) => [24, 26].includes(category.id))
      .flatMap((category) => [...category.words[1], ...category.words[2], ...category.words[3]]);
    const drawn: string[] = [];
    for (let i = 0; i < challenge.length; i++) drawn.push(word(await repo.getRandomActionGameContent()));
    expect(drawn.sort()).toEqual([...challenge].sort());
    expect(prefs.values.get('drawnWords:ar')!.length).toBeLessThan(400);
    // The language is part of the key, so Arabic draws leave no English record behind.
    expect(prefs.values.has('drawnWords:en')).toBe(false);
  });

  it.each([
    ['damaged', 'v4:%%%not base64%%%'],
    ['of an older database', 'v1:/w=='],
    ['without a version', 'garbage'],
  ])('count a %s record as empty', async (_case, record) => {
    const prefs = new FakePreferenceStore({ appLanguage: 'en', 'drawnWords:en': record });
    // Exactly as many draws as the set has words: had the record left some out, the set would have
    // started afresh early and the list could hold a repeat.
    const words = await drawMovies(await start(prefs), moviesOfValue1.length);
    expect([...words].sort()).toEqual([...moviesOfValue1].sort());
  });

  it('still fail for a category without words of a value', async () => {
    const repo = await start(new FakePreferenceStore({ appLanguage: 'fa' }));
    // This set has no words at all. The draw with exclusions finds nothing, there are no ids to
    // take out of the record, and the plain draw behind it then fails, which comes back as an
    // `Error`.
    const result = await repo.getRandomContentByCatId(2, 3);
    expect(result).toBeInstanceOf(Error);
    expect(String(result)).toContain('No element');
  });

  it('leave out more ids than one list of bound values may hold', async () => {
    const prefs = new FakePreferenceStore({ appLanguage: 'en' });
    registerFakePlatform({ preferences: prefs });
    const words = new MimoraDbSource('category', fakeSourceDeps((await fixtureAssets()).loadAsset));
    // The ids 1 to 1,200 cover every word of the set, so excluding them all leaves nothing to
    // draw.
    const many = Array.from({ length: 1_200 }, (_, index) => index + 1);
    expect(await words.getRandomContentByCatIdExcluding('en', 22, 1, many)).toBeUndefined();
    // Without the first five entries the list starts at 6, so ids 1 to 5 may be drawn again and a
    // row must come back.
    const row = await words.getRandomContentByCatIdExcluding('en', 22, 1, many.slice(5));
    expect(row).toBeDefined();
  });
});
