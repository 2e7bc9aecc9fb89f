// Runs in the page before its scripts (an init script): keeps a ledger of every timeout and
// interval that is still due, tagged with the phase the page was in when it was made, so the
// bench can ask which timers a room screen left behind after it closed. The page's timer
// functions are wrapped where they stand, and again whenever something (a fake clock) puts
// others in their place.

export interface LiveTimer {
  readonly kind: 'timeout' | 'interval';
  readonly phase: string;
  readonly delay: number;
  /** Where it was made: the first lines of the stack below the wrapper. */
  readonly origin: string;
}

export interface TimerLedger {
  phase: string;
  readonly live: Map<unknown, LiveTimer>;
  /** How many timers each phase made: none in the room would mean the ledger saw nothing. */
  readonly made: Record<string, number>;
}

declare global {
  interface Window {
    __timerLedger?: TimerLedger;
  }
}

/** Serialised into the page by Playwright: it may use nothing from outside its own body. */
export function timerProbe(): void {
  const ledger: TimerLedger = { phase: 'start', live: new Map(), made: {} };
  window.__timerLedger = ledger;
  const wrapped = new WeakSet<object>();
  type Scheduler = (handler: unknown, delay?: number, ...rest: unknown[]) => unknown;
  type Canceller = (id: unknown) => void;

  const origin = () => (new Error().stack ?? '').split('\n').slice(3, 6).join(' | ');
  // A timer made while another one's handler runs belongs to that one's phase: a clock that
  // re-arms itself tick by tick after its screen closed is still that screen's clock.
  let runningPhase: string | undefined;
  const schedule = (inner: Scheduler, kind: LiveTimer['kind']): Scheduler => {
    const outer: Scheduler = function (this: unknown, handler, delay = 0, ...rest) {
      const phase = runningPhase ?? ledger.phase;
      const made: LiveTimer = { kind, phase, delay: Number(delay), origin: origin() };
      const run =
        typeof handler === 'function'
          ? function (this: unknown, ...args: unknown[]) {
              if (kind === 'timeout') ledger.live.delete(id);
              const outerPhase = runningPhase;
              runningPhase = phase;
              try {
                return (handler as (...a: unknown[]) => unknown).apply(this, args);
              } finally {
                runningPhase = outerPhase;
              }
            }
          : handler;
      // The handler reads `id` only when it runs, which is never before this returns.
      const id: unknown = inner.call(this, run, delay, ...rest);
      ledger.live.set(id, made);
      ledger.made[made.phase] = (ledger.made[made.phase] ?? 0) + 1;
      return id;
    };
    wrapped.add(outer);
    return outer;
  };
  const cancel = (inner: Canceller): Canceller => {
    const outer: Canceller = function (this: unknown, id) {
      ledger.live.delete(id);
      inner.call(this, id);
    };
    wrapped.add(outer);
    return outer;
  };
  const wrappers = {
    setTimeout: (inner: unknown) => schedule(inner as Scheduler, 'timeout'),
    setInterval: (inner: unknown) => schedule(inner as Scheduler, 'interval'),
    clearTimeout: (inner: unknown) => cancel(inner as Canceller),
    clearInterval: (inner: unknown) => cancel(inner as Canceller),
  };
  for (const [name, wrap] of Object.entries(wrappers)) {
    let current = wrap((window as unknown as Record<string, unknown>)[name]);
    Object.defineProperty(window, name, {
      configurable: true,
      enumerable: true,
      get: () => current,
      set: (next: object) => {
        current = wrapped.has(next) ? (next as Scheduler) : wrap(next);
      },
    });
  }
}
