/*
 * Turns a caught value and its optional stack into one text message for Crashlytics, or logs a
 * skip where Firebase is off.
 */
import { firebaseAvailable, skipFirebase } from './firebase.ts';

export interface CrashlyticsPort {
  /** Records `error`; `fatal` marks failures of the user interface. */
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
}

/**
 * `String()` itself can throw, for example on an object without a prototype; the fallback text
 * keeps the report going.
 */
function messageOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable error';
  }
}

export const capacitorCrashlytics = {
  async recordError(error, stack, fatal) {
    if (!firebaseAvailable()) return skipFirebase(fatal ? 'fatal report' : 'non-fatal report');
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    const message = `${fatal ? 'Fatal: ' : ''}${messageOf(error)}${stack ? `\n${stack}` : ''}`;
    await FirebaseCrashlytics.recordException({ message });
  },
} satisfies CrashlyticsPort;
