import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../core/debug_log.ts';

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export const capacitorOrientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      // Browsers refuse orientation locks outside full screen; the layout is portrait anyway.
      if (Capacitor.isNativePlatform()) throw error;
      debugLog(`Orientation lock not available here: ${String(error)}`);
    }
  },
} satisfies OrientationPort;
