/*
 * Tests the locale cut and how often the platform is asked, using a fake platform that counts its
 * calls. Concurrent and later reads must share one answer, while a failed answer must not be kept.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoService } from './device_info_service.ts';
import { PackageInfoService } from './package_info_service.ts';
import { createFakeAdsPlatform } from './platform/testing/fake_ads_platform.ts';

describe('DeviceInfoService and PackageInfoService', () => {
  it.each([
    ['fa_IR', 'fa'],
    ['en_US_POSIX', 'en'],
    ['ar', 'ar'],
    ['', ''],
  ])('cuts the locale name %j to the language %j', (localeName, language) => {
    expect(new DeviceInfoService(createFakeAdsPlatform({ localeName }).device).languageCode).toBe(
      language,
    );
  });

  it('asks the platform for the device id and the version once', async () => {
    const platform = createFakeAdsPlatform({ deviceId: 'build-7', version: '2.0.1' });
    const device = new DeviceInfoService(platform.device);
    const pkg = new PackageInfoService(platform.packageInfo);
    expect(await Promise.all([device.id, device.id, pkg.version, pkg.version])).toEqual([
      'build-7',
      'build-7',
      '2.0.1',
      '2.0.1',
    ]);
    expect(await device.id).toBe('build-7');
    // The id was read three times and the version twice, yet each count stays at 1.
    expect(platform.asked).toEqual({ deviceId: 1, version: 1 });
    expect(await device.timeZone).toBe('Asia/Tehran');
  });

  it('asks again after a failed answer', async () => {
    let calls = 0;
    const pkg = new PackageInfoService({
      version: async () => {
        // Only the first call fails, so the second read gives "3.0" only if the rejected promise
        // was dropped.
        if (++calls === 1) throw new Error('not ready');
        return '3.0';
      },
    });
    await expect(pkg.version).rejects.toThrow('not ready');
    expect(await pkg.version).toBe('3.0');
  });
});
