import { lazy, Suspense, useEffect, useRef } from 'react';
import { MyNavigator } from '../../core/my_navigator.ts';
import { CustomLoadingState } from '../../core/widgets/custom_loading_state.tsx';
import { useNavigator } from '../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices, type AppServices } from '../app_services.tsx';
import './splash_screen.css';

const loadHome = () => import('./home_screen.tsx');
const HomeScreen = lazy(loadHome);

/** The most the splash waits before it moves on, whatever the ads do. */
export const splashTimeout = 3000;

/** Starts the ads SDK, then either skips the app-open ad (a rating is due) or requests it. */
async function admob(services: AppServices, navigate: () => void): Promise<void> {
  await services.ads.initialize();
  if (await services.settingsRepo.isShowRateDialog()) {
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

  useEffect(() => {
    const navigate = () => {
      if (navigated.current) return;
      navigated.current = true;
      void MyNavigator.pushReplacement(
        navigator,
        <Suspense fallback={<SplashView />}>
          <HomeScreen />
        </Suspense>,
        'HomeScreen',
      );
    };
    // Refs outlive StrictMode's second effect run: the ads start once, the timer per mount.
    if (!started.current) {
      started.current = true;
      void loadHome();
      admob(services, navigate).catch(navigate);
    }
    const timer = setTimeout(navigate, splashTimeout);
    return () => clearTimeout(timer);
  }, [navigator, services]);

  return <SplashView />;
}
