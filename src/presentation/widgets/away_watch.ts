import type { AppLifecycle } from '../app_services.tsx';
import { isSideways, onSidewaysChange } from './sideways.ts';

export interface AwayHandlers {
  /** The game went out of the players' sight. */
  onAway(): void;
  /** The game is in sight again. */
  onBack(): void;
}

/**
 * The game out of the players' sight: the app in the background, or the phone turned sideways
 * under the "turn your phone upright" view. `onAway` runs as the first of the two begins,
 * `onBack` once neither holds any more (a phone brought back sideways is not back yet).
 */
export function watchAway(lifecycle: AppLifecycle, handlers: AwayHandlers): () => void {
  let hidden = false;
  let sideways = isSideways();
  const away = () => hidden || sideways;
  const change = (apply: () => void) => {
    const before = away();
    apply();
    if (!before && away()) handlers.onAway();
    else if (before && !away()) handlers.onBack();
  };
  const stops = [
    lifecycle.onPaused(() => change(() => (hidden = true))),
    lifecycle.onResumed(() => change(() => (hidden = false))),
    onSidewaysChange((now) => change(() => (sideways = now))),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
