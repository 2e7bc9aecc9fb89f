import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfoPort {
  /** The app's version name. */
  version(): Promise<string>;
}

/** Android: the installed package's version; web: the version the app was built with. */
export function capacitorPackageInfo(webVersion: string): PackageInfoPort {
  return {
    async version() {
      return Capacitor.isNativePlatform() ? (await App.getInfo()).version : webVersion;
    },
  };
}
