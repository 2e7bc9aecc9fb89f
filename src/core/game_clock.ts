/** The wake-lock holder the room screens take while a turn or round clock runs. */
export const gameClockHolder = 'game-clock';

/**
 * Held instead of `gameClockHolder` while a running clock is paused (the app went away): the
 * screen may sleep, but the game is still in a turn, so nothing may cover it when play resumes.
 * It never reaches the screen's wake lock.
 */
export const gamePausedHolder = 'game-paused';

const heldByGames = new Set([gameClockHolder, gamePausedHolder]);

export interface NamedLock {
  acquire(holder: string): void;
  release(holder: string): void;
}

/**
 * Whether a game clock runs, read off the wake lock: the room screens hold `gameClockHolder`
 * exactly while their clock runs, so no screen has to report it twice.
 */
export class GameClockWatch {
  private readonly held = new Set<string>();
  private readonly stopListeners = new Set<() => void>();

  /** Whether a game clock runs or is paused in the middle of a turn. */
  get isRunning(): boolean {
    return this.held.size > 0;
  }

  /** The same lock, with the game clock's holders followed on the way through. */
  track(lock: NamedLock): NamedLock {
    return {
      acquire: (holder: string) => {
        if (heldByGames.has(holder)) this.held.add(holder);
        if (holder !== gamePausedHolder) lock.acquire(holder);
      },
      release: (holder: string) => {
        if (holder !== gamePausedHolder) lock.release(holder);
        if (this.held.delete(holder) && this.held.size === 0) this.stopped();
      },
    };
  }

  /** Runs `run` once no game clock runs: at once, or when the clock stops. Returns a cancel. */
  whenStopped(run: () => void): () => void {
    if (!this.isRunning) {
      run();
      return () => {};
    }
    const once = () => {
      this.stopListeners.delete(once);
      run();
    };
    this.stopListeners.add(once);
    return () => this.stopListeners.delete(once);
  }

  private stopped(): void {
    for (const listener of [...this.stopListeners]) listener();
  }
}
