/*
 * Sends app-open and screen-view events to Firebase Analytics. Both methods check
 * `firebaseAvailable()` before importing the plugin, so where Firebase is off they write one log
 * line and load no analytics code.
 */
import { firebaseAvailable, skipFirebase } from './firebase.ts';

export interface AnalyticsPort {
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export const capacitorAnalytics = {
  async logAppOpen() {
    if (!firebaseAvailable()) return skipFirebase('app_open event');
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name: 'app_open' });
  },
  async logScreenView(screenName) {
    if (!firebaseAvailable()) return skipFirebase('screen view');
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  },
} satisfies AnalyticsPort;
