/*
 * Checks how the settings repository decides the app language, changes and lists languages, and
 * applies the rating and theme preferences. Each test describes a device and its stored values; a
 * helper turns that into a repository over a recording store, a fake platform and the fixture's
 * languages database. The recorded reads and writes show not just the answer but what was touched
 * on the way to it. Failures are injected through a loader that rejects or a store told to fail,
 * since the language falls back quietly while other operations report or pass on the error.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error, Ok } from '../../core/result.ts';
import { LanguageEntity } from '../../domain/entity/language_entity.ts';
import { FakePreferenceStore } from '../../platform/testing/fake_preference_store.ts';
import type { AssetLoader } from '../source/local/db/asset_loader.ts';
import { LanguagesDbSource } from '../source/local/db/languages_db_source.ts';
import {
  captureDebugLog,
  fixtureAssets,
  fakeSourceDeps,
  registerFakePlatform,
} from '../source/local/db/testing/database_fixture.ts';
import { DeviceInfoService } from '../source/local/device_info_service.ts';
import { PrefsSource } from '../source/local/prefs_source.ts';
import { SettingsRepoImpl } from './settings_repo_impl.ts';

/** Records every value written under "appLanguage", in order. */
class RecordingPreferences extends FakePreferenceStore {
  readonly languageWrites: string[] = [];
  /**
   * Holds each key asked for, so a test can prove that nothing was read too early.
   */
  readonly reads: string[] = [];
  override async get(key: string): Promise<string | null> {
    this.reads.push(key);
    return super.get(key);
  }
  override async set(key: string, value: string): Promise<void> {
    // The value is noted after the store has accepted it, so a write that rejects leaves no entry.
    await super.set(key, value);
    if (key === 'appLanguage') this.languageWrites.push(value);
  }
}

/**
 * A field left out keeps the fake platform's own default, or the fixture's loader in the case of
 * loadAsset.
 */
interface Device {
  stored?: Record<string, string>;
  timeZone?: string;
  localeName?: string;
  loadAsset?: AssetLoader;
}

async function settings(
  { stored = {}, timeZone, localeName, loadAsset }: Device = {},
  notBefore?: () => Promise<void>,
) {
  const prefs = new RecordingPreferences(stored);
  // Time zone and locale are spread in when given, so an omitted one leaves its key out instead of
  // passing undefined.
  const fake = registerFakePlatform({
    preferences: prefs,
    ...(timeZone !== undefined && { timeZone }),
    ...(localeName !== undefined && { localeName }),
  });
  // The spy still calls the real method of the fake, so it counts the reads without changing the
  // answer.
  const timeZoneRead = vi.spyOn(fake.platform.device, 'timeZone');
  const languages = new LanguagesDbSource(
    'languages',
    fakeSourceDeps(loadAsset ?? (await fixtureAssets()).loadAsset),
  );
  // An omitted notBefore arrives as undefined, which brings in the constructor's default of
  // resolving at once.
  const repo = new SettingsRepoImpl(
    new PrefsSource(fake.platform.preferences),
    new DeviceInfoService(fake.platform.device),
    languages,
    notBefore,
  );
  return { repo, prefs, timeZoneRead };
}

const brokenAssets: AssetLoader = () => Promise.reject(new globalThis.Error('disk is full'));

const log = captureDebugLog();

describe('SettingsRepoImpl.appLanguage', () => {
  // Each row gives a name, the device, the expected language and the writes expected on the way.
  // With a German device in Berlin, 'de' is stored first, then found missing from the table and
  // replaced, so the writes are 'de' and 'en'. A stored 'xx' skips the device steps and yields the
  // single write 'en'.
  it.each<[string, Device, string, string[]]>([
    ['an Arabic time zone before an English device', { timeZone: 'Asia/Dubai' }, 'ar', ['ar']],
    ['a Persian time zone', { timeZone: 'Asia/Tehran', localeName: 'ar_EG' }, 'fa', ['fa']],
    [
      'the device language elsewhere',
      { timeZone: 'Europe/Berlin', localeName: 'fa_IR' },
      'fa',
      ['fa'],
    ],
    ['time zones compared exactly', { timeZone: 'asia/tehran', localeName: 'ar' }, 'ar', ['ar']],
    [
      'a device language the table does not offer',
      { timeZone: 'Europe/Berlin', localeName: 'de_DE' },
      'en',
      ['de', 'en'],
    ],
    ['a stored language', { stored: { appLanguage: 'fa' }, timeZone: 'Asia/Dubai' }, 'fa', []],
    ['a stored language no longer offered', { stored: { appLanguage: 'xx' } }, 'en', ['en']],
  ])('follows %s', async (_name, device, expected, writes) => {
    const { repo, prefs, timeZoneRead } = await settings(device);
    expect(await repo.appLanguage).toBe(expected);
    expect(prefs.languageWrites).toEqual(writes);
    // The time zone matters only while no language is stored; even the unusable 'xx' keeps it from
    // being read.
    expect(timeZoneRead).toHaveBeenCalledTimes(device.stored ? 0 : 1);
  });

  it('reads nothing before its moment, then decides', async () => {
    // The promise executor runs at once, so allow is set before it is used, which the compiler
    // cannot see.
    let allow!: () => void;
    const moment = new Promise<void>((resolve) => (allow = resolve));
    const { repo, prefs, timeZoneRead } = await settings({ timeZone: 'Asia/Tehran' }, () => moment);
    // Reading the property already starts the decision; it is awaited further down, after the
    // moment has been allowed.
    const language = repo.appLanguage;
    // A short real delay lets pending work run, so a read that did not wait would show up in the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(timeZoneRead).not.toHaveBeenCalled();
    expect(prefs.reads).toEqual([]);
    allow();
    expect(await language).toBe('fa');
  });

  it('answers "en" and logs why when the languages database cannot be installed', async () => {
    // The stored 'fa' is found, but looking it up in the table fails. The answer 'en' is then for
    // this call alone: the saved choice must survive for a later one.
    const { repo, prefs } = await settings({
      stored: { appLanguage: 'fa' },
      loadAsset: brokenAssets,
    });
    expect(await repo.appLanguage).toBe('en');
    expect(prefs.values.get('appLanguage')).toBe('fa');
    expect(log).toContainEqual(expect.stringContaining('disk is full'));
  });

  it('answers "en" and stores nothing when the preference store fails', async () => {
    const { repo, prefs } = await settings();
    // The failure is switched on after the repository is built, so it strikes at the first read of
    // the stored language.
    prefs.failWith = new globalThis.Error('store unavailable');
    expect(await repo.appLanguage).toBe('en');
    expect(prefs.languageWrites).toEqual([]);
    expect(log).toContainEqual(expect.stringContaining('store unavailable'));
  });
});

describe('SettingsRepoImpl', () => {
  it('stores an offered language and refuses one the table lacks', async () => {
    const { repo, prefs } = await settings({ stored: { appLanguage: 'fa' } });
    const updated = await repo.setAppLanguage('ar');
    expect(updated).toBeInstanceOf(Ok);
    expect(String(updated)).toBe('Result<String>.ok(updated language successfully)');
    expect(prefs.values.get('appLanguage')).toBe('ar');

    // The lookup comes before the write, so a refused code leaves the 'ar' stored a moment ago in
    // place.
    const refused = await repo.setAppLanguage('de');
    expect(refused).toBeInstanceOf(Error);
    expect((refused as Error<string>).message).toBe('not supported language');
    expect(prefs.values.get('appLanguage')).toBe('ar');
  });

  it('turns a failing languages database into Error results', async () => {
    const { repo, prefs } = await settings({ loadAsset: brokenAssets });
    // The failure arises in the lookup, ahead of any write, which is why no language may have been
    // recorded.
    const set = await repo.setAppLanguage('ar');
    const list = await repo.getAppLanguages();
    for (const result of [set, list]) {
      expect(result).toBeInstanceOf(Error);
      expect((result as Error<unknown>).message).toContain('disk is full');
    }
    expect(prefs.languageWrites).toEqual([]);
  });

  it('lists the offered languages as records, in the table order', async () => {
    const { repo } = await settings();
    const result = await repo.getAppLanguages();
    expect(String(result)).toMatch(/^Result<List<LanguageEntity>>\.ok\(\[/);
    const languages = (result as Ok<LanguageEntity[]>).value;
    // Turkish has no English name in the table, so the entity has to accept null there.
    expect(languages.map((l) => [l.id, l.code, l.name, l.englishName])).toEqual([
      [1, 'en', 'English', 'English'],
      [2, 'fa', 'فارسی', 'Persian'],
      [3, 'ar', 'العربية', 'Arabic'],
      [4, 'tr', 'Türkçe', null],
    ]);
    expect(languages[0]).toBeInstanceOf(LanguageEntity);
  });

  // The dialog is due when the app is not rated and either the open count is exactly 2 or the
  // dialog was put off. Count 3 with a postponement gives true, count 3 without one gives false,
  // and a rating turns both count 2 and a postponement into false.
  it.each([
    [1, false, false, false],
    [2, false, false, true],
    [3, false, false, false],
    [2, true, false, false],
    [0, false, false, false],
    [3, false, true, true],
    [9, false, true, true],
    [3, true, true, false],
  ])(
    'at open count %i, rated %s, put off %s, shows the rating dialog: %s',
    async (count, rated, postponed, due) => {
      // The store holds text, so the count and flags are written as strings. A flag that is not
      // set is left out, which must read as false.
      const stored: Record<string, string> = { appOpenCount: String(count) };
      if (rated) stored['isRated'] = 'true';
      if (postponed) stored['isRateDialogPostponed'] = 'true';
      const { repo } = await settings({ stored });
      expect(await repo.isShowRateDialog()).toBe(due);
    },
  );

  it('shows a put-off rating dialog at the next start, and not again once it was asked', async () => {
    const { repo, prefs } = await settings({ stored: { appOpenCount: '2' } });
    await repo.setRateDialogPostponed(true);
    // At count 3 the second-start rule no longer applies, so the postponement alone makes the
    // dialog due, and clearing it must be enough to stop it.
    await prefs.set('appOpenCount', '3');
    expect(await repo.isShowRateDialog()).toBe(true);
    await repo.setRateDialogPostponed(false);
    expect(await repo.isShowRateDialog()).toBe(false);
    expect(prefs.values.get('isRateDialogPostponed')).toBe('false');
  });

  it('once marked as rated, no longer shows the rating dialog on the second start', async () => {
    const { repo } = await settings({ stored: { appOpenCount: '2' } });
    // The count stays at 2, which would show the dialog by itself, so the rating has to take
    // precedence.
    await repo.setIsRated();
    expect(await repo.isShowRateDialog()).toBe(false);
  });

  // The empty store stands for a user who has not chosen a theme, and that reads as light.
  it.each([
    [{}, false],
    [{ isDarkMode: 'true' }, true],
    [{ isDarkMode: 'false' }, false],
  ])('reads the dark-theme preference %j as %s', async (stored, dark) => {
    const { repo } = await settings({ stored });
    expect(await repo.isDarkMode).toBe(dark);
  });

  // Unlike the language, these have no fallback of their own: the rejection passes through and
  // callers must handle it.
  it('lets a failing store reach the callers of the rating rule and the theme', async () => {
    const { repo, prefs } = await settings();
    prefs.failWith = new globalThis.Error('store unavailable');
    await expect(repo.isShowRateDialog()).rejects.toThrow('store unavailable');
    await expect(repo.isDarkMode).rejects.toThrow('store unavailable');
  });
});
