/*
 * Drives the clock watch through the lock it wraps, while the inner lock records the calls that
 * reach it. The cases compare two things: which holders are passed on, and when a waiting callback
 * may run.
 */
import { describe, expect, it } from 'vitest';
import { GameClockWatch, gameClockHolder, gamePausedHolder } from './game_clock.ts';

function watched() {
  const calls: string[] = [];
  const watch = new GameClockWatch();
  const lock = watch.track({
    acquire: (holder) => void calls.push(`acquire ${holder}`),
    release: (holder) => void calls.push(`release ${holder}`),
  });
  return { watch, lock, calls };
}

describe('the game clock watch', () => {
  it('holds what waits for the clock until the clock stops', () => {
    const { watch, lock } = watched();
    lock.acquire(gameClockHolder);
    const shown: string[] = [];
    watch.whenStopped(() => shown.push('ad'));
    expect(shown).toEqual([]);
    lock.release(gameClockHolder);
    expect(shown).toEqual(['ad']);
    // Nothing is held any more, so this callback runs inside the call itself; the first one is not
    // run again.
    watch.whenStopped(() => shown.push('next ad'));
    expect(shown).toEqual(['ad', 'next ad']);
  });

  it('keeps waiting while a turn is paused, and lets the screen sleep meanwhile', () => {
    const { watch, lock, calls } = watched();
    lock.acquire(gameClockHolder);
    const shown: string[] = [];
    watch.whenStopped(() => shown.push('ad'));
    // The app went away: the clock is held, the screen may sleep, the turn is not over.
    lock.acquire(gamePausedHolder);
    // The paused holder was taken first, so the held set shrinks from two to one. In the reverse
    // order it would be empty for a moment and the ad would run in the middle of the turn.
    lock.release(gameClockHolder);
    expect(shown).toEqual([]);
    expect(watch.isRunning).toBe(true);
    // Continue: the clock runs again; then the turn ends.
    lock.acquire(gameClockHolder);
    lock.release(gamePausedHolder);
    expect(shown).toEqual([]);
    lock.release(gameClockHolder);
    expect(shown).toEqual(['ad']);
    // The paused holder is missing here because the wrapper keeps it from the inner lock.
    expect(calls).toEqual([
      `acquire ${gameClockHolder}`,
      `release ${gameClockHolder}`,
      `acquire ${gameClockHolder}`,
      `release ${gameClockHolder}`,
    ]);
  });

  it('passes other holders through without counting them as a clock', () => {
    const { watch, lock, calls } = watched();
    lock.acquire('ad-video');
    expect(watch.isRunning).toBe(false);
    lock.release('ad-video');
    expect(calls).toEqual(['acquire ad-video', 'release ad-video']);
  });
});
