import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../core/constants.ts';

export interface PackageInfo {
  readonly appName: string;
  /** The Android application id. */
  readonly packageName: string;
  /** The version text shown to users. */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

/** Android: the installed package; web: the id and version this build was made with. */
export const capacitorPackageInfo = {
  async read() {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      };
    }
    return {
      appName: 'Mimora',
      packageName: buildSettings.appId,
      version: buildSettings.appVersion,
      buildNumber: buildSettings.appVersion,
    };
  },
} satisfies PackageInfoPort;
