import { useLayoutEffect, useRef } from 'react';
import { gameClockHolder, gamePausedHolder } from '../../core/game_clock.ts';
import { MyNavigator } from '../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import { useAppServices } from '../app_services.tsx';
import { watchAway } from './away_watch.ts';
import { PausedDialog } from './paused_dialog.tsx';

/** A game holder whose clock can be held where it stands. */
export interface PausableClock {
  pauseClock(): boolean;
  resumeClock(): void;
  readonly isClockPaused: boolean;
  readonly state: { readonly timer: number };
}

/**
 * For as long as a room lives: a clock running when the app leaves the foreground, or the phone
 * is turned sideways, is held, and once the game is in sight again the paused dialog waits over
 * whatever page is on top until "Continue".
 * The screen may sleep while the clock is held; the lock is taken again as the clock runs on.
 */
export function usePauseWhileAway(holder: PausableClock): void {
  const { appLifecycle, wakeLock } = useAppServices();
  const navigator = useNavigator();
  const room = useRoute();
  const asking = useRef(false);

  useLayoutEffect(() => {
    const ask = async () => {
      asking.current = true;
      await MyNavigator.showDialog(
        navigator,
        <PausedDialog secondsLeft={Math.trunc(holder.state.timer)} />,
        { barrierDismissible: false, name: 'PausedDialog' },
      );
      asking.current = false;
      if (!holder.isClockPaused) return;
      // Taken before the pause lets go, so the clock never counts as stopped in between.
      wakeLock.acquire(gameClockHolder);
      wakeLock.release(gamePausedHolder);
      holder.resumeClock();
    };
    const stopWatching = watchAway(appLifecycle, {
      onAway() {
        if (!holder.pauseClock()) return;
        wakeLock.acquire(gamePausedHolder);
        wakeLock.release(gameClockHolder);
      },
      onBack() {
        if (holder.isClockPaused && !asking.current && room.isShown) void ask();
      },
    });
    return () => {
      stopWatching();
      wakeLock.release(gamePausedHolder);
    };
  }, [appLifecycle, wakeLock, navigator, room, holder]);
}
