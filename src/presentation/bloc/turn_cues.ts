import type { Cubit } from '../../core/cubit.ts';

// The cues of a turn clock's last seconds, for a noisy room: the clock takes the warning colour
// from `warnFrom` seconds, a tick sounds at each of the last `tickFrom` seconds, and time-up
// (the chime, the vibration, the flash) comes once, as the clock shows 0.

export const warnFrom = 10;
export const tickFrom = 5;

export type Cue = 'tick' | 'timeUp';

/** The clock as the cues read it. */
export interface ClockReading {
  readonly seconds: number;
  /** The clock is counting down (a turn is being played). */
  readonly running: boolean;
}

/** The cue due as a running clock moves from `previous` to `next`, or none. */
export function cueBetween(previous: ClockReading, next: ClockReading): Cue | null {
  if (!next.running || next.seconds >= previous.seconds) return null;
  if (next.seconds === 0) return 'timeUp';
  return next.seconds <= tickFrom ? 'tick' : null;
}

/** Whether the clock shows the warning colour. */
export const isWarning = (reading: ClockReading) => reading.running && reading.seconds <= warnFrom;

/** Plays the cues of `cubit`'s clock until the returned function is called. */
export function followCues<S>(
  cubit: Cubit<S>,
  clock: (state: S) => ClockReading,
  play: (cue: Cue) => void,
): () => void {
  return cubit.subscribe((next, previous) => {
    const cue = cueBetween(clock(previous), clock(next));
    if (cue) play(cue);
  });
}
