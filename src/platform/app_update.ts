import { Capacitor } from '@capacitor/core';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { debugLog } from '../core/debug_log.ts';
import { whenHomeShown } from '../core/first_screen.ts';

/** A newer version of the installed web app, waiting until the player takes it. */
export interface AppUpdatePort {
  /** Calls `listener` once an update has been downloaded and waits to be applied. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the waiting version and reloads the page. */
  applyUpdate(): Promise<void>;
}

/** The plugin's registration: it returns the call that asks the waiting worker to take over. */
type RegisterServiceWorker = (options: RegisterSWOptions) => () => Promise<void>;

/** What the update stands on: the plugin's registration and this window's worker container. */
interface UpdateWorker {
  readonly register: RegisterServiceWorker;
  /** Calls `listener` whenever a newer worker takes control of this window. */
  onTakeover(listener: () => void): void;
}

/**
 * The web build's service worker: it keeps the app playable offline and fetches updates in the
 * background. On Android the app ships inside its package and has no service worker.
 */
export function createAppUpdate(): AppUpdatePort {
  const web = !Capacitor.isNativePlatform() && import.meta.env.PROD && 'serviceWorker' in navigator;
  const worker = web
    ? whenHomeShown()
        .then(() => import('virtual:pwa-register'))
        .then(({ registerSW }): UpdateWorker => ({ register: registerSW, onTakeover }))
    : undefined;
  return appUpdateOver(worker, () => location.reload());
}

function onTakeover(listener: () => void): void {
  const workers = navigator.serviceWorker;
  // A window that no worker controls yet is never taken over: the worker does not claim pages.
  if (workers.controller) workers.addEventListener('controllerchange', listener);
}

/**
 * The update's rules over the worker. The new version takes over every window of the app at
 * once, but only the window whose player took the update reloads: any other window may be in the
 * middle of a game, so it keeps running its old code and offers the update, which then only
 * reloads it. The plugin reports a takeover only to windows that saw the new worker wait (a
 * window in the background may not have), so the container's own event is heard too.
 */
function appUpdateOver(
  worker: Promise<UpdateWorker> | undefined,
  reload: () => void,
): AppUpdatePort {
  const listeners = new Set<() => void>();
  let ready = false;
  let asked = false;
  let tookOver = false;
  let skipWaiting: (() => Promise<void>) | undefined;
  const offer = () => {
    ready = true;
    for (const listener of [...listeners]) listener();
  };
  const takenOver = () => {
    if (tookOver) return;
    tookOver = true;
    if (asked) reload();
    else offer();
  };
  void worker
    ?.then(({ register, onTakeover }) => {
      onTakeover(takenOver);
      skipWaiting = register({
        onNeedRefresh: offer,
        onNeedReload: takenOver,
        onRegisterError(error: unknown) {
          debugLog(`The offline service worker could not start: ${String(error)}`);
        },
      });
    })
    .catch((error: unknown) =>
      debugLog(`The offline service worker is not available: ${String(error)}`),
    );
  return {
    onUpdateReady(listener) {
      listeners.add(listener);
      if (ready) listener();
      return () => listeners.delete(listener);
    },
    async applyUpdate() {
      asked = true;
      // Taken in another window already: nothing is left waiting, the page only has to reload.
      if (tookOver) reload();
      else await skipWaiting?.();
    },
  };
}
