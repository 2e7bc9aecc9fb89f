import { locator } from './core/locator.ts';
import { DeviceInfoService } from './data/source/local/device_info_service.ts';
import { PackageInfoService } from './data/source/local/package_info_service.ts';
import { PrefsSource } from './data/source/local/prefs_source.ts';
import { Platform } from './platform/platform.ts';

/**
 * Fills the registry. The platform must be registered first (real or fake); the only wait is
 * the package information, every other row registers a lazy factory, in this order.
 */
export async function configLocator(): Promise<void> {
  const packageInfo = await locator.get(Platform).packageInfo.read();

  locator.registerLazySingleton(DeviceInfoService, () => new DeviceInfoService());
  locator.registerLazySingleton(PackageInfoService, () => new PackageInfoService(packageInfo));
  locator.registerLazySingleton(PrefsSource, () => new PrefsSource());
}
