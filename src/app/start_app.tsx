import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configLocator } from './config_locator.ts';
import { locator } from '../core/locator.ts';
import { MyApp } from './my_app.tsx';
import { capacitorPlatform } from '../platform/capacitor_platform.ts';
import { Platform } from '../platform/platform.ts';
import { startAdClient } from './start_ad_client.ts';
import { main } from './startup.ts';
import { preloadSqlJs } from '../data/source/local/db/sql_js_loader.ts';
import { whenHomeShown } from '../core/first_screen.ts';
import { renderStartupFailure } from './startup_failure.ts';
import { reportUiError } from '../core/ui_error_hook.ts';
import '../config/text_theme.css';
import './styles.css';

// The language check and the words need SQLite: its wasm starts downloading once the home
// screen has been drawn and the page is idle, so it never competes with the first screens.
void whenHomeShown().then(() => preloadSqlJs());
locator.registerLazySingleton(Platform, () => capacitorPlatform);

function showRoot(lang: string): void {
  const report = (error: unknown, info: { componentStack?: string }) =>
    reportUiError({ error, componentStack: info.componentStack });
  createRoot(document.getElementById('root')!, {
    onUncaughtError: report,
    onRecoverableError: report,
  }).render(
    <StrictMode>
      <MyApp platform={capacitorPlatform} lang={lang} />
    </StrictMode>,
  );
}

void main({
  platform: capacitorPlatform,
  startAdClient,
  configLocator,
  showRoot,
  showFailure: (view) =>
    renderStartupFailure(document.getElementById('root')!, view, () => location.reload()),
});
