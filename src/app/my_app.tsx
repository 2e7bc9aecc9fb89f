import { useEffect, useState } from 'react';
import { createAppServices } from './app_services_factory.ts';
import { bindBackAction } from '../core/back_action.ts';
import { setDefaultLocale } from '../core/formatting_locale.ts';
import { locator } from '../core/locator.ts';
import { NavigatorController } from '../core/my_navigator.ts';
import { observeScreenViews } from '../core/screen_view_observer.ts';
import { ErrorBoundary } from '../core/widgets/error_boundary.tsx';
import { SettingsRepo } from '../domain/repository/settings_repo.ts';
import type { Platform } from '../platform/platform.ts';
import { AppShell } from '../presentation/app_shell.tsx';
import { SettingsCubit } from '../presentation/bloc/settings_cubit/settings_cubit.ts';
import { SplashScreen } from '../presentation/screens/splash_screen.tsx';

/**
 * The settings holder, with the formatting locale following its language. The locale moves in
 * the holder's own listener, so it is in force before React draws the new language.
 */
function createSettings(lang: string): SettingsCubit {
  const settings = new SettingsCubit(locator.get(SettingsRepo), lang);
  settings.subscribe((next, previous) => {
    if (next.activeLang !== previous.activeLang) setDefaultLocale(next.activeLang);
  });
  return settings;
}

function createNavigator(): NavigatorController {
  const navigator = new NavigatorController();
  void navigator.push(<SplashScreen />, { name: 'SplashScreen' });
  return navigator;
}

/**
 * The root of the user interface: settings, services and the screen stack, made once. `lang` is
 * the first frame's language; its texts are loaded.
 */
export function MyApp({ platform, lang }: { platform: Platform; lang: string }) {
  const [app] = useState(() => ({
    settings: createSettings(lang),
    navigator: createNavigator(),
    services: createAppServices(platform),
  }));
  useEffect(() => bindBackAction(app.navigator, platform.lifecycle), [app, platform]);
  useEffect(() => observeScreenViews(app.navigator, platform.analytics), [app, platform]);

  return (
    <ErrorBoundary>
      <AppShell settings={app.settings} navigator={app.navigator} services={app.services} />
    </ErrorBoundary>
  );
}
