import { expect, vi } from 'vitest';
import { fc, step } from './model_run.ts';

/** The part of a game model that follows the holder's one-second clock and its close. */
export interface ClockModel {
  timer: number;
  /**
   * When the running clock started (moved on by every pause), the ticks it has delivered and
   * when it was paused; none when stopped.
   */
  clock: { startedAt: number; ticks: number; pausedAt: number | null } | null;
  now: number;
  closed: boolean;
}

/** A holder as the shared steps see it: `stateAtClose` is set by the close step. */
export interface ClosableReal {
  readonly cubit: { close(): void; readonly state: object };
  stateAtClose: object | null;
}

export function startModelClock(m: ClockModel): void {
  m.clock = { startedAt: m.now, ticks: 0, pausedAt: null };
}

/** The timers a holder keeps: one while its clock runs, none while it is stopped or paused. */
export const modelTimers = (m: ClockModel): number =>
  m.clock && m.clock.pausedAt === null ? 1 : 0;

/** Tick k is due k seconds after the start; each shows a second less, the one at 0 runs `atZero`. */
function advanceModelClock<M extends ClockModel>(m: M, ms: number, atZero: (m: M) => void): void {
  const until = m.now + ms;
  while (
    m.clock &&
    m.clock.pausedAt === null &&
    m.clock.startedAt + (m.clock.ticks + 1) * 1000 <= until
  ) {
    m.clock.ticks++;
    if (m.timer > 0) m.timer--;
    else atZero(m);
  }
  m.now = until;
}

/** Clock advances of a fraction of a tick, of whole seconds, and long jumps past a whole turn. */
export function advanceStep<M extends ClockModel, R>(maxSeconds: number, atZero: (m: M) => void) {
  return fc
    .oneof(
      fc.integer({ min: 0, max: 2500 }),
      fc.integer({ min: 1, max: maxSeconds }).map((s) => s * 1000),
      fc.integer({ min: 0, max: maxSeconds * 1200 }),
    )
    .map((ms) =>
      step<M, R>(`advance(${ms} ms)`, async (m) => {
        await vi.advanceTimersByTimeAsync(ms);
        advanceModelClock(m, ms, atZero);
      }),
    );
}

/** The clock held and let go, as the app going to the background and "Continue" do. */
export function pauseSteps<M extends ClockModel, R extends { readonly cubit: PausableHolder }>() {
  return [
    operation<M, R>('pauseClock', (m, r) => {
      const paused = r.cubit.pauseClock();
      const running = m.clock !== null && m.clock.pausedAt === null;
      expect(paused).toBe(running);
      if (m.clock && running) m.clock.pausedAt = m.now;
    }),
    operation<M, R>('resumeClock', (m, r) => {
      r.cubit.resumeClock();
      if (m.clock?.pausedAt == null) return;
      m.clock.startedAt += m.now - m.clock.pausedAt;
      m.clock.pausedAt = null;
    }),
  ];
}

interface PausableHolder {
  pauseClock(): boolean;
  resumeClock(): void;
}

/** Closes the holder; a rare step, since only clock advances and answers may follow it. */
export function closeStep<M extends ClockModel, R extends ClosableReal>() {
  return {
    weight: 1,
    arbitrary: fc.constant(
      step<M, R>(
        'close',
        (m, r) => {
          r.cubit.close();
          r.stateAtClose = r.cubit.state;
          m.closed = true;
          m.clock = null;
        },
        (m) => !m.closed,
      ),
    ),
  };
}

/** An operation the screens call; none is called once the holder is closed. */
export function operation<M extends ClockModel, R>(
  name: string,
  run: (model: M, real: R) => Promise<void> | void,
) {
  return fc.constant(step<M, R>(name, run, isOpen));
}

export const isOpen = (m: Readonly<ClockModel>): boolean => !m.closed;
