import { beforeEach, describe, expect, it } from 'vitest';
import { HttpClientError, HttpErrorKind } from 'korvel_mobile_ads';
import { configLocator } from './config_locator.ts';
import { defaultLocale, setDefaultLocale } from '../core/formatting_locale.ts';
import { locator } from '../core/locator.ts';
import { Platform } from '../platform/platform.ts';
import { createFakePlatform, type FakePlatformOptions } from '../platform/testing/fake_platform.ts';
import { FakePreferenceStore } from '../platform/testing/fake_preference_store.ts';
import { main } from './startup.ts';
import type { StartupFailureView } from './startup_failure.ts';
import { reportUiError } from '../core/ui_error_hook.ts';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: FakePlatformOptions = {}) {
  const fake = createFakePlatform(options);
  locator.reset();
  locator.registerLazySingleton(Platform, () => fake.platform);
  const errors = new EventTarget();
  const steps = {
    platform: fake.platform,
    errorSource: errors,
    startAdClient: async () => void fake.calls.push('startAdClient'),
    configLocator: async () => {
      fake.calls.push('configLocator');
      await configLocator();
    },
    showRoot: (_lang: string) => void fake.calls.push('showRoot'),
    showFailure: (view: StartupFailureView) => void fake.calls.push(`showFailure:${view.message}`),
  };
  return { fake, steps, errors };
}

function raise(target: EventTarget, error: unknown) {
  const event = new Event('error', { cancelable: true }) as Event & { error: unknown };
  event.error = error;
  target.dispatchEvent(event);
  return event;
}

describe('start-up', () => {
  beforeEach(() => setDefaultLocale('fa'));

  it('runs its steps in order and counts the start before showing the root', async () => {
    const preferences = new FakePreferenceStore();
    const { fake, steps } = setUp({ preferences });
    const counted: string[] = [];
    steps.showRoot = () => {
      counted.push(preferences.values.get('appOpenCount') ?? 'none');
      fake.calls.push('showRoot');
    };
    await main(steps);
    expect(fake.calls).toEqual([
      'launchScreen.keep',
      'orientation.lockPortrait',
      'startAdClient',
      'firebase.initialize',
      'configLocator',
      'packageInfo.read',
      'messaging.onNotificationOpened',
      'messaging.initialNotification',
      'analytics.logAppOpen',
      'showRoot',
      'launchScreen.remove',
    ]);
    expect(counted).toEqual(['1']);
    expect(defaultLocale()).toBe('en');
  });

  it.each([
    ['a saved Persian on the web', 'fa', true, 'fa'],
    ['a saved Arabic on the web', 'ar', true, 'ar'],
    ['a saved code the app has no texts for', 'de', true, 'en'],
    ['no saved language', undefined, true, 'en'],
    ['a store that cannot read at once (Android)', 'fa', false, 'en'],
  ])('draws the first frame with %s in %s', async (_case, saved, canPeek, lang) => {
    const preferences = new FakePreferenceStore(saved ? { appLanguage: saved } : {});
    preferences.canPeek = canPeek;
    const { steps } = setUp({ preferences });
    const shown: string[] = [];
    steps.showRoot = (first: string) => void shown.push(first);
    await main(steps);
    expect(shown).toEqual([lang]);
    expect(defaultLocale()).toBe(lang);
    expect(lookupAppLocalizations(lang).appTitle).toBeTruthy();
  });

  it('counts starts across runs: 1, then 2', async () => {
    const preferences = new FakePreferenceStore();
    await main(setUp({ preferences }).steps);
    expect(preferences.values.get('appOpenCount')).toBe('1');
    await main(setUp({ preferences }).steps);
    expect(preferences.values.get('appOpenCount')).toBe('2');
  });

  it('opens the web address of the notification that launched the app', async () => {
    const { fake, steps } = setUp({
      initialNotification: { data: { payload: 'https://example.org/a' } },
    });
    await main(steps);
    expect(fake.opened).toEqual(['https://example.org/a']);
  });

  it('opens notifications tapped later, and ignores those without a payload', async () => {
    const { fake, steps } = setUp();
    await main(steps);
    fake.tapNotification({ data: { other: 'x' } });
    fake.tapNotification({ data: { payload: 'http://example.org/b' } });
    await flush();
    expect(fake.opened).toEqual(['http://example.org/b']);
  });

  it('a failing launch notification does not stop start-up', async () => {
    const { fake, steps } = setUp();
    fake.platform.messaging.initialNotification = async () => {
      throw new globalThis.Error('messaging down');
    };
    await main(steps);
    expect(fake.calls).toContain('showRoot');
  });

  it('reports uncaught errors through the filter and marks them handled', async () => {
    const { fake, steps, errors } = setUp();
    await main(steps);
    const reported = raise(errors, new globalThis.Error('state error'));
    raise(errors, new HttpClientError(HttpErrorKind.connectionError, 'offline'));
    await flush();
    expect(reported.defaultPrevented).toBe(true);
    expect(fake.reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ['Error: state error', false],
    ]);
  });

  it('sends critical user-interface errors as fatal reports and drops harmless ones', async () => {
    const { fake, steps } = setUp();
    await main(steps);
    reportUiError({ error: new globalThis.Error('Image failed to load: x.png') });
    reportUiError({ error: new globalThis.Error('render failed') });
    await flush();
    expect(fake.reports.map((r) => [String(r.error), r.fatal])).toEqual([
      ['Error: render failed', true],
    ]);
  });

  it.each([
    ['fa_IR', 'اجرا نشد'],
    ['ar_EG', 'تشغيل'],
    ['de_DE', 'Mimora could not start'],
  ])(
    'a failing step is reported, skips the rest, then shows the failure view (%s) and removes the launch screen',
    async (localeName, messagePart) => {
      const { fake, steps } = setUp({ localeName });
      steps.configLocator = async () => {
        throw new globalThis.Error('registry failed');
      };
      await main(steps);
      expect(fake.reports.map((r) => String(r.error))).toEqual(['Error: registry failed']);
      expect(fake.calls).not.toContain('showRoot');
      const shown = fake.calls.filter((call) => call.startsWith('showFailure:'));
      expect(shown).toHaveLength(1);
      expect(shown[0]).toContain(messagePart);
      expect(fake.calls.indexOf('launchScreen.remove')).toBeGreaterThan(
        fake.calls.indexOf(shown[0]!),
      );
    },
  );

  it('a failing ad client start does not hold up start-up and is reported', async () => {
    const { fake, steps } = setUp();
    steps.startAdClient = async () => {
      throw new HttpClientError(HttpErrorKind.unknown, 'ad client');
    };
    await main(steps);
    await flush();
    expect(fake.calls).toContain('showRoot');
    expect(fake.reports).toHaveLength(1);
  });
});
