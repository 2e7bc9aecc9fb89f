import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../core/debug_log.ts';

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

type LockableOrientation = { lock?(orientation: string): Promise<void> };

export const capacitorOrientation = {
  async lockPortrait() {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    // The browser's own API: the plugin's web half would only add a chunk to start-up.
    // Browsers refuse orientation locks outside full screen; the layout is portrait anyway.
    try {
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('portrait-primary');
    } catch (error) {
      debugLog(`Orientation lock not available here: ${String(error)}`);
    }
  },
} satisfies OrientationPort;
