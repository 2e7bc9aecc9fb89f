/*
 * Gathers the service ports into a single abstract class with no behaviour of its own. The imports
 * are type-only and vanish when compiled, so loading this module pulls in no plugin code. The
 * class itself remains at run time, which an interface would not, so it can serve as a registry
 * key. The in-memory fake is checked against it with `satisfies`: a port added here stops that
 * fake compiling until it has one too.
 */
import type { AdmobPort } from './admob.ts';
import type { AnalyticsPort } from './analytics.ts';
import type { AppUpdatePort } from './app_update.ts';
import type { AppLifecyclePort } from './app_lifecycle.ts';
import type { CrashlyticsPort } from './crashlytics.ts';
import type { DeviceInfoPort } from './device_info.ts';
import type { FilesPort } from './files.ts';
import type { FirebaseCorePort } from './firebase.ts';
import type { InAppReviewPort } from './in_app_review.ts';
import type { IntentLauncherPort } from './intent_launcher.ts';
import type { LaunchScreenPort } from './launch_screen.ts';
import type { MessagingPort } from './messaging.ts';
import type { OrientationPort } from './orientation.ts';
import type { PackageInfoPort } from './package_info.ts';
import type { PreferenceStore } from './preference_store.ts';
import type { SharePort } from './share.ts';
import type { TimeUpSignalPort } from './time_up_signal.ts';
import type { UrlLauncherPort } from './url_launcher.ts';
import type { WakeLockPort } from './wake_lock.ts';

/**
 * Every platform service the app reaches, under one registry token: config_locator registers
 * the Capacitor implementation, tests register fakes.
 */
export abstract class Platform {
  /**
   * `peek` is optional on this port, so callers need a path through `get` for stores that can't
   * answer at once.
   */
  abstract readonly preferences: PreferenceStore;
  abstract readonly device: DeviceInfoPort;
  abstract readonly packageInfo: PackageInfoPort;
  abstract readonly files: FilesPort;
  abstract readonly urlLauncher: UrlLauncherPort;
  abstract readonly launchScreen: LaunchScreenPort;
  abstract readonly orientation: OrientationPort;
  abstract readonly lifecycle: AppLifecyclePort;
  abstract readonly firebase: FirebaseCorePort;
  abstract readonly crashlytics: CrashlyticsPort;
  abstract readonly analytics: AnalyticsPort;
  abstract readonly messaging: MessagingPort;
  abstract readonly intentLauncher: IntentLauncherPort;
  abstract readonly inAppReview: InAppReviewPort;
  /**
   * Holders are told apart by name: two acquires under one name are undone by a single release.
   */
  abstract readonly wakeLock: WakeLockPort;
  abstract readonly appUpdate: AppUpdatePort;
  abstract readonly timeUpSignal: TimeUpSignalPort;
  abstract readonly admob: AdmobPort;
  abstract readonly share: SharePort;
}
