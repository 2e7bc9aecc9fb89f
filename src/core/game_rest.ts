import type { GameClockWatch } from './game_clock.ts';
import type { NavigatorController } from './my_navigator.ts';

/**
 * Whether the game is at rest: no game clock runs (or waits paused in a turn) and the top route
 * is a page at rest (the home screen, a room between turns) with nothing over it.
 */
export class GameRestWatch {
  constructor(
    private readonly clock: Pick<GameClockWatch, 'isRunning' | 'whenStopped'>,
    private readonly navigator: NavigatorController,
  ) {}

  get isAtRest(): boolean {
    return !this.clock.isRunning && this.navigator.isAtRest;
  }

  /**
   * Runs `run` once the game is at rest: at once, or after the change that brings the rest.
   * A change is judged once the work it set off has run (one task later), so a room seen bare
   * for a moment between a dialog closing and the turn's page opening is no rest. Returns a
   * cancel.
   */
  whenAtRest(run: () => void): () => void {
    let cancelWait: () => void = () => {};
    const look = () => {
      if (this.clock.isRunning) {
        cancelWait = this.clock.whenStopped(later);
      } else if (!this.navigator.isAtRest) {
        const stop = this.navigator.subscribe(() => {
          stop();
          later();
        });
        cancelWait = stop;
      } else {
        cancelWait = () => {};
        run();
      }
    };
    const later = () => {
      const timer = setTimeout(look, 0);
      cancelWait = () => clearTimeout(timer);
    };
    look();
    return () => cancelWait();
  }
}
