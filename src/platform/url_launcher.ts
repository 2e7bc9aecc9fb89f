import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncherPort {
  /** Opens `url` in an external app; answers whether the platform did. */
  openExternal(url: string): Promise<boolean>;
}

/**
 * A new tab that cannot reach back into the game. Not through the `noopener` feature: with it
 * `window.open` answers null even when the tab opened, so an opened tab and a blocked pop-up
 * would look the same; the opener is cut by hand instead.
 */
function openTab(url: string): boolean {
  const opened = globalThis.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

export const capacitorUrlLauncher = {
  async openExternal(url) {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    return openTab(url);
  },
} satisfies UrlLauncherPort;
