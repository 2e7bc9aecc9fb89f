// Settings fixed when the app is built (VITE_* variables); the defaults suit development.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const buildSettings = {
  appId: setting(env.VITE_APP_ID, 'app.mimora.game'),
  appVersion: setting(env.VITE_APP_VERSION, __APP_VERSION__),
  /** True only in builds that carry a Firebase configuration (google-services.json on Android). */
  firebaseEnabled: env.VITE_FIREBASE_ENABLED === 'true',
} as const;
