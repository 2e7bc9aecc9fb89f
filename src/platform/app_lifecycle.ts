/*
 * Reports foreground changes and back presses, and closes the app, through Capacitor's App plugin
 * on native platforms. In a browser, page visibility stands in for the app state, and the other
 * two methods do nothing.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Unsubscribe = () => void;

export interface AppLifecyclePort {
  onStateChange(listener: (resumed: boolean) => void): Unsubscribe;
  /** The Android back button; in the browser the history's back action plays this part. */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}

function capacitorListener(subscribe: () => Promise<{ remove(): Promise<void> }>): Unsubscribe {
  const handle = subscribe();
  // The plugin delivers its handle asynchronously, so removal is chained on that promise:
  // unsubscribing before registration has finished still removes the listener afterwards.
  return () => void handle.then((h) => h.remove());
}

export const capacitorAppLifecycle = {
  onStateChange(listener) {
    if (Capacitor.isNativePlatform()) {
      return capacitorListener(() =>
        App.addListener('appStateChange', ({ isActive }) => listener(isActive)),
      );
    }
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  onBackButton(listener) {
    // The empty function lets callers unsubscribe without checking the platform.
    if (!Capacitor.isNativePlatform()) return () => {};
    return capacitorListener(() => App.addListener('backButton', () => listener()));
  },
  async exitApp() {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  },
} satisfies AppLifecyclePort;
