import { capacitorDeviceInfo, type DeviceInfoPort } from './device_info.ts';
import { capacitorFiles, type FilesPort } from './files.ts';
import { capacitorPackageInfo, type PackageInfoPort } from './package_info.ts';
import { capacitorPreferenceStore, type PreferenceStore } from './preference_store.ts';
import type { SecureStore } from './secret_store_types.ts';
import { capacitorSecureStore } from './secure_store.ts';

/** Every platform service the ad client reaches. */
export interface AdsPlatform {
  readonly secureStore: SecureStore;
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfoPort;
  readonly packageInfo: PackageInfoPort;
  readonly files: FilesPort;
}

/** The Capacitor and browser implementations; `webVersion` stands in for the package version on the web. */
export function capacitorAdsPlatform(webVersion: string): AdsPlatform {
  return {
    secureStore: capacitorSecureStore(),
    preferences: capacitorPreferenceStore,
    device: capacitorDeviceInfo,
    packageInfo: capacitorPackageInfo(webVersion),
    files: capacitorFiles,
  };
}
