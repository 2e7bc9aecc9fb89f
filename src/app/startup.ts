import { debugLog } from '../core/debug_log.ts';
import { setDefaultLocale } from '../core/formatting_locale.ts';
import { locator } from '../core/locator.ts';
import { _isCriticalUiError, _shouldReportError } from './crash_filter.ts';
import { PrefsSource } from '../data/source/local/prefs_source.ts';
import { SettingsRepo } from '../domain/repository/settings_repo.ts';
import { firstFrameLanguage, loadAppLocalizations } from '../l10n/app_localizations.ts';
import { handleNotificationClick, openPayload } from './notification_click.ts';
import type { Platform } from '../platform/platform.ts';
import { startupFailureView, type StartupFailureView } from './startup_failure.ts';
import { setUiErrorHandler, type UiErrorDetails } from '../core/ui_error_hook.ts';

export interface StartupSteps {
  readonly platform: Platform;
  /** Starts the in-house ad client; runs on in the background. */
  startAdClient(): Promise<void>;
  configLocator(): Promise<void>;
  /** Shows the root of the user interface, its first frame in `lang` (whose texts are loaded). */
  showRoot(lang: string): void;
  /** Shows the plain failure view when a step of the sequence failed. */
  showFailure(view: StartupFailureView): void;
  /** Where uncaught errors come from: the page's `error` and `unhandledrejection` events. */
  readonly errorSource?: Pick<EventTarget, 'addEventListener'>;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof globalThis.Error ? error.stack : undefined;
}

function reportUncaught(platform: Platform, error: unknown): void {
  if (!_shouldReportError(error)) return;
  void platform.crashlytics.recordError(error, stackOf(error), false).catch(() => {});
}

function payloadOf(data: Readonly<Record<string, unknown>>): string | undefined {
  const payload = data['payload'];
  return typeof payload === 'string' ? payload : undefined;
}

function installUncaughtHooks(steps: StartupSteps): void {
  const source = steps.errorSource ?? globalThis;
  source.addEventListener('error', (event) => {
    reportUncaught(steps.platform, (event as ErrorEvent).error ?? (event as ErrorEvent).message);
    event.preventDefault();
  });
  source.addEventListener('unhandledrejection', (event) => {
    reportUncaught(steps.platform, (event as PromiseRejectionEvent).reason);
    event.preventDefault();
  });
}

/** Launches a background task whose failure goes to the guarded zone's hook. */
function inZone(platform: Platform, task: () => Promise<unknown>): void {
  void task().catch((error: unknown) => reportUncaught(platform, error));
}

async function sequence(steps: StartupSteps): Promise<void> {
  const { platform } = steps;
  await platform.launchScreen.keep();
  // Asked first, waited for beside the next steps: a browser refuses it after a task or two.
  const locked = platform.orientation.lockPortrait();
  inZone(platform, () => steps.startAdClient());
  await Promise.all([locked, platform.firebase.initialize(), steps.configLocator()]);
  // A saved language the app has texts for is drawn from the first frame; the languages table
  // confirms it later, with the databases' first use. Its texts load beside the next steps.
  const lang = firstFrameLanguage(locator.get(SettingsRepo).savedLanguageNow);
  const texts = loadAppLocalizations(lang);

  platform.messaging.onNotificationOpened((message) => {
    const payload = payloadOf(message.data);
    if (payload !== undefined) {
      inZone(platform, () => handleNotificationClick(payload, platform.urlLauncher));
    }
  });
  try {
    const launch = await platform.messaging.initialNotification();
    const payload = launch && payloadOf(launch.data);
    if (payload !== undefined) await openPayload(payload, platform.urlLauncher);
  } catch (error) {
    debugLog(`Could not read the launch notification: ${String(error)}`);
  }

  setUiErrorHandler((details: UiErrorDetails) => {
    if (!_isCriticalUiError(details)) return;
    void platform.crashlytics
      .recordError(details.error, details.componentStack, true)
      .catch(() => {});
  });
  installUncaughtHooks(steps);
  inZone(platform, () => platform.analytics.logAppOpen());
  await Promise.all([texts, locator.get(PrefsSource).incrementAppOpenCount()]);
  setDefaultLocale(lang);
  steps.showRoot(lang);
  await platform.launchScreen.remove();
}

/**
 * The start-up sequence, in its fixed order, inside a guarded zone. A failed step skips the
 * rest; the player then gets a failure view instead of a launch screen that never goes away.
 */
export async function main(steps: StartupSteps): Promise<void> {
  try {
    await sequence(steps);
  } catch (error) {
    reportUncaught(steps.platform, error);
    await showFailure(steps);
  }
}

async function showFailure({ platform, showFailure: show }: StartupSteps): Promise<void> {
  let localeName = 'en';
  try {
    localeName = platform.device.localeName();
  } catch (error) {
    debugLog(`Could not read the device's language: ${String(error)}`);
  }
  show(await startupFailureView(localeName));
  await platform.launchScreen.remove().catch(() => {});
}
