/*
 * Checks that filling the registry stays cheap and that each repository pulls in only what it
 * needs. Every test starts from a reset registry filled by `configLocator` over a fake platform,
 * then resolves a token and compares the names that `built` reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configLocator } from './config_locator.ts';
import { locator, type Token } from '../core/locator.ts';
import { LanguagesDbSource } from '../data/source/local/db/languages_db_source.ts';
import { MimoraDbSource } from '../data/source/local/db/mimora_db_source.ts';
import { DeviceInfoService } from '../data/source/local/device_info_service.ts';
import { PackageInfoService } from '../data/source/local/package_info_service.ts';
import { PrefsSource } from '../data/source/local/prefs_source.ts';
import { AdmobAdsService } from '../data/source/remote/admob_ads_service.ts';
import { AdsRepo } from '../domain/repository/ads_repo.ts';
import { MimoraRepo } from '../domain/repository/mimora_repo.ts';
import { SettingsRepo } from '../domain/repository/settings_repo.ts';
import { Platform } from '../platform/platform.ts';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';

/**
 * `built` filters this list, so its names come in the order of these rows, not in the order of
 * construction. The expected lists below have to follow it.
 */
const rows: Array<[string, Token<unknown>]> = [
  ['DeviceInfoService', DeviceInfoService],
  ['PackageInfoService', PackageInfoService],
  ['PrefsSource', PrefsSource],
  ['LanguagesDbSource', LanguagesDbSource],
  ['MimoraDbSource', MimoraDbSource],
  ['SettingsRepo', SettingsRepo],
  ['MimoraRepo', MimoraRepo],
  ['AdmobAdsService', AdmobAdsService],
  ['AdsRepo', AdsRepo],
];
const built = () => rows.filter(([, token]) => locator.isBuilt(token)).map(([name]) => name);

describe('configLocator', () => {
  let fake: ReturnType<typeof createFakePlatform>;
  // The platform goes in between the reset and `configLocator`, which resolves it in its first
  // step.
  beforeEach(async () => {
    fake = createFakePlatform();
    locator.reset();
    locator.registerLazySingleton(Platform, () => fake.platform);
    await configLocator();
  });

  it('reads the package information once and builds nothing else', () => {
    // The whole list of recorded calls is compared, so a second read or the use of another
    // recorded port during the set-up fails here.
    expect(fake.calls).toEqual(['packageInfo.read']);
    expect(rows.every(([, token]) => locator.isRegistered(token))).toBe(true);
    expect(built()).toEqual([]);
  });

  it('builds the content repository with exactly its dependencies, once', () => {
    const repo = locator.get(MimoraRepo);
    // `MimoraRepo` asks for its database source and `SettingsRepo`; these bring in the
    // preferences, the device information and the languages. `WordListsRepo` is resolved too but
    // has no row.
    expect(built()).toEqual([
      'DeviceInfoService',
      'PrefsSource',
      'LanguagesDbSource',
      'MimoraDbSource',
      'SettingsRepo',
      'MimoraRepo',
    ]);
    expect(locator.get(MimoraRepo)).toBe(repo);
    // Resolved only after the list above was compared, since this call builds the service.
    expect(locator.get(PackageInfoService).version).toBe('1.0.0');
  });

  it('builds the ads repository over the AdMob service and nothing of the words', () => {
    locator.get(AdsRepo);
    expect(built()).toEqual(['AdmobAdsService', 'AdsRepo']);
  });
});
