import { useLayoutEffect, useMemo } from 'react';
import { AppTheme, type AppThemeData } from '../config/app_theme.ts';
import { themeCssVariables } from '../config/theme_css_variables.ts';
import { CubitProvider, useCubitState } from '../core/cubit_hooks.tsx';
import type { NavigatorController } from '../core/my_navigator.ts';
import { NavigatorHost } from '../core/widgets/navigator_host.tsx';
import { SnackBarHost } from '../core/widgets/snack_bar.tsx';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { AppLocalizationsProvider } from '../l10n/l10n_context.tsx';
import { AppServicesProvider, type AppServices } from './app_services.tsx';
import { SettingsCubit } from './bloc/settings_cubit/settings_cubit.ts';
import { useSideways } from './widgets/sideways.ts';
import { TurnUprightView } from './widgets/turn_upright_view.tsx';
import type { SettingsState } from './bloc/settings_cubit/settings_state.ts';

const rightToLeft = new Set(['fa', 'ar', 'ur']);

export function textDirection(lang: string): 'ltr' | 'rtl' {
  return rightToLeft.has(lang) ? 'rtl' : 'ltr';
}

/** The shell is rebuilt only when the language or the theme mode changed. */
export const shellChanged = (previous: SettingsState, next: SettingsState) =>
  previous.appTheme !== next.appTheme || previous.activeLang !== next.activeLang;

/** The one place that sets the page's language, direction and theme. */
function applyToDocument(lang: string, theme: AppThemeData): void {
  const root = document.documentElement;
  root.lang = lang;
  root.dir = textDirection(lang);
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    root.style.setProperty(name, value);
  }
}

export interface AppShellProps {
  readonly settings: SettingsCubit;
  readonly navigator: NavigatorController;
  readonly services: AppServices;
  /** Counts the shell's draws, for tests of its rebuild rule. */
  readonly onBuild?: () => void;
}

/**
 * Themes, texts and direction of the active language around the screen stack. A language
 * change redraws the stack in place; it never remounts it (the home screen's first-frame work
 * would run again). A phone held sideways sees only the view asking to turn it upright.
 */
export function AppShell({ settings, navigator, services, onBuild }: AppShellProps) {
  const { activeLang } = useCubitState(settings, shellChanged);
  onBuild?.();
  // The dark theme always: the light one exists but the shell never shows it.
  const theme = useMemo(() => AppTheme.dark(activeLang), [activeLang]);
  useLayoutEffect(() => applyToDocument(activeLang, theme), [activeLang, theme]);
  const texts = lookupAppLocalizations(activeLang);
  const sideways = useSideways();

  return (
    <CubitProvider token={SettingsCubit} cubit={settings}>
      <AppServicesProvider services={services}>
        <AppLocalizationsProvider lang={activeLang}>
          {/* Held out of reach, not unmounted: the game under it carries on once upright. */}
          <div className="app-shell__stack" inert={sideways}>
            <NavigatorHost navigator={navigator} />
          </div>
          {sideways && <TurnUprightView />}
          <SnackBarHost
            dir={textDirection(activeLang)}
            closeLabel={texts.closeLabel}
            regionLabel={texts.appTitle}
          />
        </AppLocalizationsProvider>
      </AppServicesProvider>
    </CubitProvider>
  );
}
