import type { DeviceFacts } from '../device_info.ts';
import type { IntentRequest } from '../intent_launcher.ts';
import type { PackageInfo } from '../package_info.ts';
import type { Platform } from '../platform.ts';
import type { PushMessage } from '../messaging.ts';
import { FakeAdmob } from './fake_admob.ts';
import { FakeFiles } from './fake_files.ts';
import { FakePreferenceStore } from './fake_preference_store.ts';

/**
 * The two stores are picked once, when the platform is created. The other options are read at each
 * call, so a test that keeps this object can change an answer midway.
 */
export interface FakePlatformOptions {
  preferences?: FakePreferenceStore;
  files?: FakeFiles;
  facts?: DeviceFacts;
  localeName?: string;
  timeZone?: string;
  packageInfo?: PackageInfo;
  /** What the URL launcher answers. */
  launches?: boolean;
  /** Whether an app takes an intent; none does by default, as on the web. */
  intentsTaken?: boolean;
  initialNotification?: PushMessage;
}

/**
 * A platform in memory that writes every call to `calls` in order ("orientation.lockPortrait",
 * "crashlytics.recordError", …), so tests can check what happened and when.
 */
export function createFakePlatform(options: FakePlatformOptions = {}) {
  // The ad, file and preference fakes do not write here. `FakeAdmob` and `FakeFiles` keep their
  // own lists, so order between those and this one is not recorded.
  const calls: string[] = [];
  const record = (name: string) => calls.push(name);
  const opened: string[] = [];
  const intents: IntentRequest[] = [];
  const reports: Array<{ error: unknown; fatal: boolean }> = [];
  // An array with no way to unsubscribe, as in the port: a listener registered twice hears each
  // tap twice.
  const notificationListeners: Array<(message: PushMessage) => void> = [];
  // Sets, so adding the same function twice still gives one call per event, and one unsubscribe
  // removes it.
  const stateListeners = new Set<(resumed: boolean) => void>();
  const backListeners = new Set<() => void>();

  // Checked with `satisfies` rather than annotated, so the members keep their concrete types and a
  // test can reach `platform.admob.pending` or `platform.files.files` without a cast.
  const platform = {
    preferences: options.preferences ?? new FakePreferenceStore(),
    files: options.files ?? new FakeFiles(),
    device: {
      async facts() {
        record('device.facts');
        return options.facts ?? { apiLevel: 34, manufacturer: 'Acme', model: 'Phone 1' };
      },
      async deviceId() {
        // Answers without an entry in `calls`, as do the locale and time zone below.
        return 'device-1';
      },
      localeName: () => options.localeName ?? 'en_US',
      async timeZone() {
        return options.timeZone ?? 'Europe/Berlin';
      },
    },
    packageInfo: {
      async read() {
        record('packageInfo.read');
        return (
          options.packageInfo ?? {
            appName: 'Mimora',
            packageName: 'app.mimora.game',
            version: '1.0.0',
            buildNumber: '1',
          }
        );
      },
    },
    urlLauncher: {
      async openExternal(url: string) {
        record('urlLauncher.openExternal');
        opened.push(url);
        return options.launches ?? true;
      },
    },
    launchScreen: {
      async keep() {
        record('launchScreen.keep');
      },
      async remove() {
        record('launchScreen.remove');
      },
    },
    orientation: {
      async lockPortrait() {
        record('orientation.lockPortrait');
      },
    },
    lifecycle: {
      onStateChange(listener: (resumed: boolean) => void) {
        stateListeners.add(listener);
        return () => stateListeners.delete(listener);
      },
      onBackButton(listener: () => void) {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
      async exitApp() {
        record('lifecycle.exitApp');
      },
    },
    firebase: {
      async initialize() {
        record('firebase.initialize');
      },
    },
    crashlytics: {
      // The stack is dropped; a test sees only the error and whether it was fatal.
      async recordError(error: unknown, _stack: string | undefined, fatal: boolean) {
        record('crashlytics.recordError');
        reports.push({ error, fatal });
      },
    },
    analytics: {
      async logAppOpen() {
        record('analytics.logAppOpen');
      },
      async logScreenView() {
        record('analytics.logScreenView');
      },
    },
    messaging: {
      onNotificationOpened(listener: (message: PushMessage) => void) {
        record('messaging.onNotificationOpened');
        notificationListeners.push(listener);
      },
      async initialNotification() {
        record('messaging.initialNotification');
        return options.initialNotification;
      },
    },
    intentLauncher: {
      async launch(intent: IntentRequest) {
        record('intentLauncher.launch');
        intents.push(intent);
        // The intent is kept even when the answer is false, so a test can check what was asked
        // for.
        return options.intentsTaken ?? false;
      },
    },
    wakeLock: {
      // The holder's name is part of the entry, as in `wakeLock.acquire:clock`. Holders are not
      // counted here: repeated acquires each leave an entry, where `createWakeLock` would wake the
      // screen once.
      acquire: (holder: string) => record(`wakeLock.acquire:${holder}`),
      release: (holder: string) => record(`wakeLock.release:${holder}`),
    },
    timeUpSignal: {
      prepare: () => record('timeUpSignal.prepare'),
      tick: () => record('timeUpSignal.tick'),
      chime: () => record('timeUpSignal.chime'),
      vibrate: () => record('timeUpSignal.vibrate'),
    },
    admob: new FakeAdmob(),
    share: {
      async shareText() {
        record('share.shareText');
        return 'shared' as const;
      },
    },
    appUpdate: {
      // The listener is dropped, so no update ever becomes ready; the returned unsubscribe does
      // nothing.
      onUpdateReady: () => () => {},
      // `void` discards the new array length that `record` returns, so the promise resolves to
      // undefined.
      applyUpdate: async () => void record('appUpdate.applyUpdate'),
    },
    inAppReview: {
      async requestReview() {
        record('inAppReview.requestReview');
      },
      async openStoreListing() {
        record('inAppReview.openStoreListing');
        return true;
      },
    },
  } satisfies Platform;

  // The arrays are the live ones, not copies: they keep growing as the app makes calls, and a test
  // may empty one in place between steps.
  return {
    platform,
    calls,
    opened,
    intents,
    reports,
    /** Delivers a notification tap as the platform would. */
    tapNotification: (message: PushMessage) => notificationListeners.forEach((l) => l(message)),
    // Listeners run synchronously, but async work they start is not awaited. With none registered,
    // nothing happens.
    setResumed: (resumed: boolean) => stateListeners.forEach((l) => l(resumed)),
    pressBack: () => backListeners.forEach((l) => l()),
  };
}
