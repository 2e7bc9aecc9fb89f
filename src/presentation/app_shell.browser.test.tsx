/*
 * Renders the shell in a real browser and counts its draws through `onBuild`, checking that only a
 * changed language redraws it and restyles the document.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-preact';
import { NavigatorController } from '../core/my_navigator.ts';
import { loadAppLocalizations } from '../l10n/app_localizations.ts';
import { AppShell } from './app_shell.tsx';
import { SettingsCubit } from './bloc/settings_cubit/settings_cubit.ts';
import { fakeServices } from './testing/render_app.tsx';

describe('the app shell', () => {
  it('is rebuilt when the language changes, not for a new state with the same settings', async () => {
    const services = fakeServices();
    // The shell looks its texts up synchronously while drawing, so English is loaded before the
    // first render.
    await loadAppLocalizations('en');
    const settings = new SettingsCubit(services.settingsRepo);
    const navigator = new NavigatorController();
    void navigator.push(<p>Page</p>);
    let builds = 0;
    await render(
      <AppShell
        settings={settings}
        navigator={navigator}
        services={services}
        onBuild={() => builds++}
      />,
    );
    await expect.poll(() => settings.state.activeLang).toBe('en');
    // Draws made during start-up vary, so later counts are compared with this baseline.
    const settled = builds;
    await settings.changeAppLanguage('en');
    // Redraws may come after the state change; without this wait an unwanted one could be missed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(builds).toBe(settled);
    await settings.changeAppLanguage('ar');
    // The direction is set in a layout effect, so seeing "rtl" means the redraw has happened.
    await expect.poll(() => document.documentElement.dir).toBe('rtl');
    expect(builds).toBe(settled + 1);
    expect(document.documentElement.style.getPropertyValue('--font-family')).toContain('Arad');
  });
});
