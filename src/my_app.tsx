/*
 * Keeps one navigator for the root component, with the welcome screen pushed as its first entry,
 * and renders it inside the error boundary. The platform's back action drives that same navigator.
 */
import { useEffect, useState } from 'react';
import { bindBackAction } from './core/back_action.ts';
import { locator } from './core/locator.ts';
import { NavigatorController } from './core/my_navigator.ts';
import { ErrorBoundary } from './core/widgets/error_boundary.tsx';
import { NavigatorHost } from './core/widgets/navigator_host.tsx';
import { Platform } from './platform/platform.ts';
import { PackageInfoService } from './data/source/local/package_info_service.ts';
import { WelcomeScreen } from './presentation/screens/welcome_screen.tsx';

/** The root of the user interface: the navigator with the first screen at the bottom. */
export function MyApp() {
  // The initialiser form keeps one controller across renders; building it in the body would
  // replace the stack on every render.
  const [navigator] = useState(() => {
    const controller = new NavigatorController();
    void controller.push(<WelcomeScreen version={locator.get(PackageInfoService).version} />, {
      name: 'WelcomeScreen',
    });
    return controller;
  });
  // The effect hands back what bindBackAction returns as its cleanup.
  useEffect(() => bindBackAction(navigator, locator.get(Platform).lifecycle), [navigator]);

  return (
    <ErrorBoundary>
      <NavigatorHost navigator={navigator} />
    </ErrorBoundary>
  );
}
