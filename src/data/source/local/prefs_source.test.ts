/*
 * Tests two thin readers over fakes: `PrefsSource`, which turns stored text into typed values, and
 * `DeviceInfoService`, which reshapes what the device reports. The preference cases compare the
 * store's raw text as well as the answers, because that text is what a later run has to read.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../../platform/testing/fake_preference_store.ts';
import { createFakePlatform } from '../../../platform/testing/fake_platform.ts';
import { DeviceInfoService } from './device_info_service.ts';
import { PrefsSource } from './prefs_source.ts';

describe('PrefsSource', () => {
  // `undefined` keeps "nothing stored" apart from a stored choice, while the rating flag, the
  // count and the database version fall back to usable values.
  it('answers the defaults on a fresh installation', async () => {
    const prefs = new PrefsSource(new FakePreferenceStore());
    expect(await prefs.appLanguage).toBeUndefined();
    expect(await prefs.isRated).toBe(false);
    expect(await prefs.appOpenCount).toBe(0);
    expect(await prefs.dbVersion('mimora.db')).toBe(1);
    expect(await prefs.isDarkMode).toBeUndefined();
  });

  it('keeps each value under its own key', async () => {
    const store = new FakePreferenceStore();
    const prefs = new PrefsSource(store);
    await prefs.setDbVersion('mimora.db', 3);
    await prefs.setAppLanguage('fa');
    await prefs.setIsRated();
    // The two calls are awaited in turn because each reads the count and then writes it back;
    // overlapping calls could both read 0 and store 1.
    await prefs.incrementAppOpenCount();
    await prefs.incrementAppOpenCount();
    expect(Object.fromEntries(store.values)).toEqual({
      'dbVersion:mimora.db': '3',
      appLanguage: 'fa',
      isRated: 'true',
      appOpenCount: '2',
    });
    // Version 3 was stored for the other database, so the default here shows that the name is part
    // of the key.
    expect(await prefs.dbVersion('languages.db')).toBe(1);
    expect(await new PrefsSource(store).appOpenCount).toBe(2);
  });

  it('reads the dark-mode key when it is there', async () => {
    const prefs = new PrefsSource(new FakePreferenceStore({ isDarkMode: 'true' }));
    expect(await prefs.isDarkMode).toBe(true);
  });

  it('lets a failing store reach the caller', async () => {
    const store = new FakePreferenceStore();
    store.failWith = new Error('store broken');
    await expect(new PrefsSource(store).incrementAppOpenCount()).rejects.toThrow('store broken');
  });
});

describe('DeviceInfoService', () => {
  // "ar" covers a locale without "_", where the split gives the whole name as its only part.
  it.each([
    ['en_US', 'en'],
    ['ar', 'ar'],
    ['fa_IR', 'fa'],
  ])('takes the language code of %s as %s', (localeName, code) => {
    const { platform } = createFakePlatform({ localeName });
    expect(new DeviceInfoService(platform.device).languageCode).toBe(code);
  });

  it('passes the device facts and the time zone through', async () => {
    const { platform } = createFakePlatform({
      timeZone: 'Asia/Tehran',
      facts: { apiLevel: 33, manufacturer: 'Acme', model: 'X2' },
    });
    const device = new DeviceInfoService(platform.device);
    expect([
      await device.apiLevel(),
      await device.manufacturer(),
      await device.modelName(),
    ]).toEqual(['33', 'Acme', 'X2']);
    expect(await device.timeZone).toBe('Asia/Tehran');
  });
});
