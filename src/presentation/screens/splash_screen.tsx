import { useLayoutEffect, useRef } from 'react';
import { debugLog } from '../../core/debug_log.ts';
import { markFirstScreenShown } from '../../core/first_screen.ts';
import { MyNavigator } from '../../core/my_navigator.ts';
import { CustomLoadingState } from '../../core/widgets/custom_loading_state.tsx';
import { useNavigator } from '../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices, type AppServices } from '../app_services.tsx';
import { ratingAskAtStart } from '../rating_rule.ts';
import './splash_screen.css';

// The home screen's code is its own chunk, fetched as the splash appears. It is pushed only
// once loaded: a page that suspended inside the stack would be held back by React's fallback
// throttle (some 300 ms) after it was ready.
const loadHome = () => import('./home_screen.tsx');

/** The most the splash waits before it moves on, whatever the ads do. */
export const splashTimeout = 3000;

/** Starts the ads SDK, then either skips the app-open ad (a rating is asked) or requests it. */
async function admob(services: AppServices, navigate: () => void): Promise<void> {
  await services.ads.initialize();
  if ((await ratingAskAtStart(services)) === 'ask') {
    navigate();
    return;
  }
  services.ads.loadAndWatchAppOpen({ onLoaded: navigate, onFailed: navigate });
}

/** The logo, title, version and a spinner: what the player sees while the app gets ready. */
export function SplashView() {
  const texts = useAppLocalizations();
  const { versionName } = useAppServices();
  return (
    <main className="splash">
      <img
        className="splash__logo"
        src="assets/images/one_mosk.png"
        width={120}
        height={120}
        alt=""
      />
      <h1 className="splash__title text-headline-medium">{texts.appTitle}</h1>
      <p className="splash__version text-body-small">
        {texts.version}: {versionName}
      </p>
      <CustomLoadingState label={texts.loadingLabel} />
    </main>
  );
}

/** The first screen: moves to the home screen once, at the latest after three seconds. */
export function SplashScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  const navigated = useRef(false);
  const started = useRef(false);

  // With the splash's first commit, not a frame later: the ads' start and the home screen's
  // code are what the player waits for here.
  useLayoutEffect(() => {
    const navigate = () => {
      if (navigated.current) return;
      navigated.current = true;
      loadHome()
        .then(({ default: HomeScreen }) =>
          MyNavigator.pushReplacement(navigator, <HomeScreen />, 'HomeScreen', { atRest: true }),
        )
        .catch((error: unknown) => {
          // Its code could not be fetched: the next trigger (the 3-second timer) tries again.
          navigated.current = false;
          debugLog(`Could not load the home screen: ${String(error)}`);
        });
    };
    // Refs outlive StrictMode's second effect run: the ads start once, the timer per mount.
    if (!started.current) {
      started.current = true;
      markFirstScreenShown();
      void loadHome();
      admob(services, navigate).catch(navigate);
    }
    const timer = setTimeout(navigate, splashTimeout);
    return () => clearTimeout(timer);
  }, [navigator, services]);

  return <SplashView />;
}
