/** The wake-lock holder the room screens take while a turn or round clock runs. */
export const gameClockHolder = 'game-clock';

export interface NamedLock {
  acquire(holder: string): void;
  release(holder: string): void;
}

/**
 * Whether a game clock runs, read off the wake lock: the room screens hold `gameClockHolder`
 * exactly while their clock runs, so no screen has to report it twice.
 */
export class GameClockWatch {
  private running = false;
  private readonly stopListeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.running;
  }

  /** The same lock, with the game clock's holder followed on the way through. */
  track(lock: NamedLock): NamedLock {
    return {
      acquire: (holder: string) => {
        if (holder === gameClockHolder) this.running = true;
        lock.acquire(holder);
      },
      release: (holder: string) => {
        lock.release(holder);
        if (holder === gameClockHolder && this.running) this.stopped();
      },
    };
  }

  /** Runs `run` once no game clock runs: at once, or when the clock stops. Returns a cancel. */
  whenStopped(run: () => void): () => void {
    if (!this.running) {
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
    this.running = false;
    for (const listener of [...this.stopListeners]) listener();
  }
}
