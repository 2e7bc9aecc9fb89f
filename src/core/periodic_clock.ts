// A drift-free periodic clock: tick k is due k periods after the start, whatever the event loop
// did in between; ticks that fell behind are delivered at once, in order.

export interface PeriodicClock {
  cancel(): void;
  readonly isActive: boolean;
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
  const startedAt = timers.now();
  let next = 1;
  let handle: unknown;
  let active = true;

  const schedule = () => {
    const delay = Math.max(0, startedAt + next * periodMs - timers.now());
    handle = timers.setTimeout(fire, delay);
  };
  const fire = () => {
    handle = undefined;
    const due = Math.floor((timers.now() - startedAt) / periodMs);
    while (active && next <= due) onTick(next++);
    if (active) schedule();
  };

  schedule();
  return {
    cancel() {
      active = false;
      if (handle !== undefined) timers.clearTimeout(handle);
      handle = undefined;
    },
    get isActive() {
      return active;
    },
  };
}
