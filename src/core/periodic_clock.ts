// A drift-free periodic clock: tick k is due k periods after the start, whatever the event loop
// did in between; ticks that fell behind are delivered at once, in order.

export interface PeriodicClock {
  cancel(): void;
  readonly isActive: boolean;
}

export function startPeriodicClock(onTick: (tick: number) => void, periodMs = 1000): PeriodicClock {
  const startedAt = performance.now();
  let next = 1;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let active = true;

  const schedule = () => {
    const delay = Math.max(0, startedAt + next * periodMs - performance.now());
    handle = setTimeout(fire, delay);
  };
  const fire = () => {
    handle = undefined;
    const due = Math.floor((performance.now() - startedAt) / periodMs);
    while (active && next <= due) onTick(next++);
    if (active) schedule();
  };

  schedule();
  return {
    cancel() {
      active = false;
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    },
    get isActive() {
      return active;
    },
  };
}
