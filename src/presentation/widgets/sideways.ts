import { useSyncExternalStore } from 'react';

/**
 * A phone held sideways: a landscape viewport too short for the upright layout. Android keeps
 * the app upright; a browser cannot, so there the app waits for the phone to be turned back.
 */
const sidewaysQuery = '(orientation: landscape) and (max-height: 500px)';

// A keyboard that shrinks an upright phone's viewport makes it short and wide as well: the
// screen itself tells the two apart where the browser says how it is turned.
function screenUpright(): boolean {
  return globalThis.screen?.orientation?.type.startsWith('portrait') ?? false;
}

export function isSideways(): boolean {
  return window.matchMedia(sidewaysQuery).matches && !screenUpright();
}

/** Calls `listener` with the new answer of `isSideways` whenever the viewport or screen turns. */
export function onSidewaysChange(listener: (sideways: boolean) => void): () => void {
  let last = isSideways();
  const check = () => {
    const now = isSideways();
    if (now === last) return;
    last = now;
    listener(now);
  };
  const viewport = window.matchMedia(sidewaysQuery);
  const screen = globalThis.screen?.orientation;
  viewport.addEventListener('change', check);
  screen?.addEventListener('change', check);
  return () => {
    viewport.removeEventListener('change', check);
    screen?.removeEventListener('change', check);
  };
}

export function useSideways(): boolean {
  return useSyncExternalStore(onSidewaysChange, isSideways);
}
