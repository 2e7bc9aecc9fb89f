import { Capacitor } from '@capacitor/core';
import { debugLog } from '../core/debug_log.ts';
import { whenHomeShown } from '../core/first_screen.ts';

/** A newer version of the installed web app, waiting until the player takes it. */
export interface AppUpdatePort {
  /** Calls `listener` once an update has been downloaded and waits to be applied. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the waiting version and reloads the page. */
  applyUpdate(): Promise<void>;
}

/**
 * The web build's service worker: it keeps the app playable offline and fetches updates in the
 * background. On Android the app ships inside its package and has no service worker.
 */
export function createAppUpdate(): AppUpdatePort {
  const listeners = new Set<() => void>();
  let ready = false;
  let apply: ((reload?: boolean) => Promise<void>) | undefined;
  if (!Capacitor.isNativePlatform() && import.meta.env.PROD && 'serviceWorker' in navigator) {
    void whenHomeShown()
      .then(() => import('virtual:pwa-register'))
      .then(({ registerSW }) => {
        apply = registerSW({
          onNeedRefresh() {
            ready = true;
            for (const listener of [...listeners]) listener();
          },
          onRegisterError(error: unknown) {
            debugLog(`The offline service worker could not start: ${String(error)}`);
          },
        });
      })
      .catch((error: unknown) =>
        debugLog(`The offline service worker is not available: ${String(error)}`),
      );
  }
  return {
    onUpdateReady(listener) {
      listeners.add(listener);
      if (ready) listener();
      return () => listeners.delete(listener);
    },
    async applyUpdate() {
      await apply?.(true);
    },
  };
}
