import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncherPort {
  /** Opens `url` in an external app; answers whether the platform did. */
  openExternal(url: string): Promise<boolean>;
}

export const capacitorUrlLauncher = {
  async openExternal(url) {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    return globalThis.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
} satisfies UrlLauncherPort;
