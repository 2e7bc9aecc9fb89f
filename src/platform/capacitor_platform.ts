import { capacitorAdmob } from './admob.ts';
import { capacitorAnalytics } from './analytics.ts';
import { capacitorAppLifecycle } from './app_lifecycle.ts';
import { createAppUpdate } from './app_update.ts';
import { capacitorCrashlytics } from './crashlytics.ts';
import { capacitorDeviceInfo } from './device_info.ts';
import { capacitorFiles } from './files.ts';
import { capacitorFirebaseCore } from './firebase.ts';
import { createInAppReview } from './in_app_review.ts';
import { capacitorIntentLauncher } from './intent_launcher.ts';
import { capacitorLaunchScreen } from './launch_screen.ts';
import { capacitorMessaging } from './messaging.ts';
import { capacitorOrientation } from './orientation.ts';
import { capacitorPackageInfo } from './package_info.ts';
import type { Platform } from './platform.ts';
import { capacitorPreferenceStore } from './preference_store.ts';
import { createShare } from './share.ts';
import { createTimeUpSignal } from './time_up_signal.ts';
import { capacitorUrlLauncher } from './url_launcher.ts';
import { capacitorScreenAwake, createWakeLock } from './wake_lock.ts';

/** The real platform: Capacitor plugins, which fall back to browser APIs on the web. */
export const capacitorPlatform: Platform = {
  preferences: capacitorPreferenceStore,
  device: capacitorDeviceInfo,
  packageInfo: capacitorPackageInfo,
  files: capacitorFiles,
  urlLauncher: capacitorUrlLauncher,
  launchScreen: capacitorLaunchScreen,
  orientation: capacitorOrientation,
  lifecycle: capacitorAppLifecycle,
  firebase: capacitorFirebaseCore,
  crashlytics: capacitorCrashlytics,
  analytics: capacitorAnalytics,
  messaging: capacitorMessaging,
  wakeLock: createWakeLock(capacitorScreenAwake()),
  appUpdate: createAppUpdate(),
  timeUpSignal: createTimeUpSignal(),
  share: createShare(),
  admob: capacitorAdmob(capacitorAppLifecycle),
  intentLauncher: capacitorIntentLauncher,
  inAppReview: createInAppReview(
    capacitorIntentLauncher,
    capacitorUrlLauncher,
    capacitorPackageInfo,
  ),
};
