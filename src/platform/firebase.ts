import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../core/constants.ts';
import { debugLog } from '../core/debug_log.ts';

/**
 * Firebase is reached only on Android builds that carry its configuration; elsewhere every
 * Firebase port writes one log line and does nothing else.
 */
export function firebaseAvailable(): boolean {
  return buildSettings.firebaseEnabled && Capacitor.isNativePlatform();
}

export function skipFirebase(operation: string): void {
  debugLog(`Firebase is not configured: ${operation} skipped`);
}

export interface FirebaseCorePort {
  initialize(): Promise<void>;
}

// The native plugins start Firebase from google-services.json when the app process starts.
export const capacitorFirebaseCore = {
  async initialize() {
    if (!firebaseAvailable()) skipFirebase('initialisation');
  },
} satisfies FirebaseCorePort;
