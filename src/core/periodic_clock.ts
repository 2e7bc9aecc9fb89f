// A drift-free periodic clock: tick k is due k periods after the start, whatever the event loop
// did in between; ticks that fell behind are delivered at once, in order. A pause moves the whole
// schedule on by its length, so a tick due 400 ms after the pause comes 400 ms after the resume.

export interface PeriodicClock {
  cancel(): void;
  readonly isActive: boolean;
  /**
   * Holds the schedule where it stands; no tick comes until `resume`. Answers whether it held a
   * running clock (false when already paused or cancelled, which changes nothing).
   */
  pause(): boolean;
  /** Runs on from where the pause held it; harmless when not paused, or once cancelled. */
  resume(): void;
  readonly isPaused: boolean;
}

/** The time source and timer functions; the globals unless a test brings its own. */
export interface ClockTimers {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: ClockTimers = {
  now: () => performance.now(),
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function startPeriodicClock(
  onTick: (tick: number) => void,
  periodMs = 1000,
  timers: ClockTimers = globalTimers,
): PeriodicClock {
  let startedAt = timers.now();
  let next = 1;
  let handle: unknown;
  let active = true;
  let pausedAt: number | undefined;

  // The due time of tick k is computed the same way for scheduling and for firing: a division of
  // the elapsed time can land a hair below k and hold back a tick whose timer fired right on time.
  const dueAt = (tick: number) => startedAt + tick * periodMs;
  const schedule = () => {
    handle = timers.setTimeout(fire, Math.max(0, dueAt(next) - timers.now()));
  };
  const fire = () => {
    handle = undefined;
    const now = timers.now();
    try {
      while (active && pausedAt === undefined && dueAt(next) <= now) onTick(next++);
    } finally {
      // A failing listener is reported as uncaught, but the clock of a running game goes on.
      if (active && pausedAt === undefined) schedule();
    }
  };
  const unschedule = () => {
    if (handle !== undefined) timers.clearTimeout(handle);
    handle = undefined;
  };

  schedule();
  return {
    cancel() {
      active = false;
      pausedAt = undefined;
      unschedule();
    },
    get isActive() {
      return active;
    },
    pause() {
      if (!active || pausedAt !== undefined) return false;
      pausedAt = timers.now();
      unschedule();
      return true;
    },
    resume() {
      if (!active || pausedAt === undefined) return;
      startedAt += timers.now() - pausedAt;
      pausedAt = undefined;
      schedule();
    },
    get isPaused() {
      return pausedAt !== undefined;
    },
  };
}
