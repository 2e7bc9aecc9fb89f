import {
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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
 * Draws the stack: every page stays mounted (so its state survives), only the top page is
 * visible, dialogs lie over the page beneath them; what is covered is inert.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorController }): ReactNode {
  const routes = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.routes,
  );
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
    </NavigatorContext.Provider>
  );
}
