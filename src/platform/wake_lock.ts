import { Capacitor } from '@capacitor/core';
import { debugLog } from '../core/debug_log.ts';

/** Keeps the screen on or lets it sleep; asking twice for either is harmless. */
export interface ScreenAwakePort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The screen kept on while any named holder (a game clock, an ad page) holds it. */
export interface WakeLockPort {
  acquire(holder: string): void;
  release(holder: string): void;
}

/** Counts holders by name: the screen sleeps again only when the last one lets go. */
export function createWakeLock(screen: ScreenAwakePort): WakeLockPort {
  const holders = new Set<string>();
  const report = (error: unknown) =>
    debugLog(`Could not change the screen's wake lock: ${String(error)}`);
  return {
    acquire(holder) {
      const first = holders.size === 0;
      holders.add(holder);
      if (first) screen.keepAwake().catch(report);
    },
    release(holder) {
      if (!holders.delete(holder) || holders.size > 0) return;
      screen.allowSleep().catch(report);
    },
  };
}

/**
 * The web's Screen Wake Lock. Browsers drop the lock whenever the page is hidden, so it is taken
 * again when the page comes back while it is still wanted.
 */
export function browserScreenAwake(doc: Document = document): ScreenAwakePort {
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;
  const take = async () => {
    if (!wanted || sentinel || doc.visibilityState !== 'visible') return;
    const lock = await navigator.wakeLock?.request('screen');
    if (!wanted) return void lock?.release();
    sentinel = lock;
    lock?.addEventListener('release', () => {
      if (sentinel === lock) sentinel = undefined;
    });
  };
  doc.addEventListener('visibilitychange', () => void take().catch(() => {}));
  return {
    async keepAwake() {
      wanted = true;
      await take();
    },
    async allowSleep() {
      wanted = false;
      const lock = sentinel;
      sentinel = undefined;
      await lock?.release();
    },
  };
}

async function keepAwakePlugin() {
  return (await import('@capacitor-community/keep-awake')).KeepAwake;
}

/** Android: the keep-awake plugin; the web: the Screen Wake Lock API. */
export function capacitorScreenAwake(): ScreenAwakePort {
  if (!Capacitor.isNativePlatform()) return browserScreenAwake();
  return {
    keepAwake: async () => (await keepAwakePlugin()).keepAwake(),
    allowSleep: async () => (await keepAwakePlugin()).allowSleep(),
  };
}
