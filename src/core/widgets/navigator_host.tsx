import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { changesScreen, GestureHold } from '../gesture_hold.ts';
import type { BackGuard, NavigatorController, Route } from '../my_navigator.ts';

const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new globalThis.Error('No navigator above this view');
  return navigator;
}

/** The route this view belongs to: `useRoute().isShown` tells whether it is still on screen. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new globalThis.Error('This view is not inside a route');
  return route;
}

/** Guards the back action of this view's route while the view is shown. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  useLayoutEffect(() => route.setGuard(guard), [route, guard]);
}

function DialogLayer({ route, navigator }: { route: Route; navigator: NavigatorController }) {
  return (
    <div className="dialog-layer">
      <div
        className="dialog-barrier"
        aria-hidden="true"
        onClick={() => route.barrierDismissible && navigator.remove(route)}
      />
      <div className="dialog-slot">{route.element}</div>
    </div>
  );
}

/**
 * Whether the screens are held deaf for the rest of the gesture that changed them (see
 * `GestureHold`). Set up before the first input: the releases it follows come before the taps.
 */
function useGestureHold(navigator: NavigatorController): boolean {
  const [hold] = useState(() => new GestureHold());
  useLayoutEffect(() => {
    const release = (event: PointerEvent) => {
      if (event.isPrimary) hold.released();
    };
    window.addEventListener('pointerup', release, { capture: true });
    let before = navigator.routes;
    const stop = navigator.subscribe(() => {
      const after = navigator.routes;
      if (changesScreen(before, after)) hold.screenChanged();
      before = after;
    });
    return () => {
      window.removeEventListener('pointerup', release, { capture: true });
      stop();
      hold.dispose();
    };
  }, [navigator, hold]);
  return useSyncExternalStore(
    (notify) => hold.subscribe(notify),
    () => hold.isHeld,
  );
}

/**
 * Draws the stack: every page stays mounted (so its state survives), only the top page is
 * visible, dialogs lie over the page beneath them; what is covered is inert. While a gesture
 * that changed the screen goes on, a shield over everything takes its presses.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorController }): ReactNode {
  const routes = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.routes,
  );
  const held = useGestureHold(navigator);
  const topPage = routes.findLastIndex((route) => route.kind === 'page');

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => {
        const covered = index < routes.length - 1;
        const content =
          route.kind === 'dialog' ? (
            <DialogLayer route={route} navigator={navigator} />
          ) : (
            <div className="page" hidden={index < topPage}>
              {route.element}
            </div>
          );
        return (
          <RouteContext.Provider key={route.id} value={route}>
            <div className="route" inert={covered}>
              {content}
            </div>
          </RouteContext.Provider>
        );
      })}
      {held && <div className="gesture-shield" aria-hidden="true" />}
    </NavigatorContext.Provider>
  );
}
