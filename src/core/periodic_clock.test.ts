/*
 * Checks the clock's tick numbers and times under two kinds of controlled time. Most cases use
 * fake timers, which move setTimeout and performance.now() together, so tick times compare
 * exactly. The others pass in a timers object with a settable now and a queue of callbacks that
 * the test fires by hand, which lets a firing come late or find several ticks overdue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPeriodicClock } from './periodic_clock.ts';

describe('the periodic clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers tick k at k seconds', () => {
    const ticks: Array<[number, number]> = [];
    const start = performance.now();
    const clock = startPeriodicClock((k) => ticks.push([k, performance.now() - start]));
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([
      [1, 1000],
      [2, 2000],
      [3, 3000],
    ]);
    clock.cancel();
  });

  // Fired 300 ms late, at 1300, the timer delivers tick 1, and tick 2, due at 2000, is 700 ms
  // away. Blocked until 3500, one firing delivers ticks 1 to 3, and tick 4 is 500 ms away.
  it.each([
    ['handled 300 ms late', 300, [1], 700],
    ['blocked for 2.5 s', 2500, [1, 2, 3], 500],
  ])('stays on the start-based schedule when a timer fires %s', (_name, lateness, ticks, delay) => {
    let now = 0;
    const delays: number[] = [];
    const pending: Array<() => void> = [];
    const timers = {
      now: () => now,
      setTimeout: (callback: () => void, ms: number) => (delays.push(ms), pending.push(callback)),
      clearTimeout: () => {},
    };
    const seen: number[] = [];
    startPeriodicClock((k) => seen.push(k), 1000, timers);
    now = 1000 + lateness;
    pending.shift()!();
    expect(seen).toEqual(ticks);
    expect(delays).toEqual([1000, delay]);
  });

  it.each([0.25, 123.456, 1000.1, 895_138.6034888738])(
    'delivers every tick when its timer fires right on time, started at %d ms',
    (startedAt) => {
      // Timers that fire exactly at the requested time, as fake timers do.
      let now = startedAt;
      const pending: Array<[() => void, number]> = [];
      const timers = {
        now: () => now,
        setTimeout: (callback: () => void, ms: number) => pending.push([callback, now + ms]),
        clearTimeout: () => {},
      };
      const seen: Array<[number, number]> = [];
      startPeriodicClock((k) => seen.push([k, now]), 1000, timers);
      // The clock sets a new timer after each firing, so the cap is what ends this loop. With 200
      // firings for 200 ticks, none may land a rounding error early and be spent on rescheduling.
      for (let fired = 0; fired < 200 && pending.length > 0; fired++) {
        const [callback, at] = pending.shift()!;
        now = at;
        callback();
      }
      expect(seen.map(([k]) => k)).toEqual(Array.from({ length: 200 }, (_, i) => i + 1));
      for (const [k, at] of seen) expect(at - startedAt).toBeCloseTo(k * 1000, 6);
    },
  );

  it('never ticks again once cancelled, also from inside a tick', () => {
    const ticks: number[] = [];
    const clock = startPeriodicClock((k) => {
      ticks.push(k);
      // The first tick comes from a timer, so clock is already assigned here. Cancelling ends the
      // delivery loop and keeps this firing from setting another timer.
      if (k === 2) clock.cancel();
    });
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([1, 2]);
    expect(clock.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps ticking after a listener throws', () => {
    const ticks: number[] = [];
    const clock = startPeriodicClock((k) => {
      ticks.push(k);
      if (k === 1) throw new Error('listener failed');
    });
    // The tick number has moved on and the next timer is set before the exception leaves the
    // firing, so tick 1 is not repeated and tick 2 still comes.
    expect(() => vi.advanceTimersByTime(1000)).toThrow('listener failed');
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([1, 2, 3]);
    clock.cancel();
  });
});

describe('a paused periodic clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs a clock from now on, noting each tick with the time since the start. */
  function run() {
    const start = performance.now();
    const ticks: Array<[number, number]> = [];
    const clock = startPeriodicClock((k) => ticks.push([k, performance.now() - start]));
    return { clock, ticks };
  }

  it('holds its schedule for the pause: the next tick keeps what was left of its second', () => {
    const { clock, ticks } = run();
    // Pausing at 2600 leaves 400 ms of the third second. Resuming at 32,600 puts tick 3 at 33,000,
    // so a step of 399 ms stops one short.
    vi.advanceTimersByTime(2600);
    clock.pause();
    vi.advanceTimersByTime(30_000);
    expect(ticks.map(([k]) => k)).toEqual([1, 2]);
    expect(vi.getTimerCount()).toBe(0);
    clock.resume();
    vi.advanceTimersByTime(399);
    expect(ticks).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(ticks.at(-1)).toEqual([3, 33_000]);
    clock.cancel();
  });

  it('ends a 70-tick run 30 s late after a 30 s pause, with no drift', () => {
    const { clock, ticks } = run();
    vi.advanceTimersByTime(30_250);
    clock.pause();
    vi.advanceTimersByTime(30_000);
    clock.resume();
    // 30,250 + 30,000 + 39,749 is 99,999, one millisecond before tick 70, due at 70,000 plus the
    // pause.
    vi.advanceTimersByTime(39_749);
    expect(ticks).toHaveLength(69);
    vi.advanceTimersByTime(1);
    expect(ticks.at(-1)).toEqual([70, 100_000]);
    clock.cancel();
  });

  it('takes a second pause or resume, and a resume before any pause, as no change', () => {
    const { clock, ticks } = run();
    clock.resume();
    vi.advanceTimersByTime(1500);
    clock.pause();
    vi.advanceTimersByTime(1000);
    // This must not move the start of the pause from 1500: the resume at 3500 then shifts the
    // schedule by 2000, taking tick 2 from 2000 to 4000.
    clock.pause();
    vi.advanceTimersByTime(1000);
    clock.resume();
    clock.resume();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([
      [1, 1000],
      [2, 4000],
    ]);
    clock.cancel();
  });

  it('leaves no timer when cancelled while paused, and a later resume starts none', () => {
    const { clock, ticks } = run();
    vi.advanceTimersByTime(1200);
    clock.pause();
    clock.cancel();
    clock.resume();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(clock.isPaused).toBe(false);
  });

  it('stops delivering overdue ticks when a tick pauses it, and delivers them on resume', () => {
    let now = 0;
    const pending: Array<() => void> = [];
    const timers = {
      now: () => now,
      setTimeout: (callback: () => void) => pending.push(callback),
      clearTimeout: () => {},
    };
    const seen: number[] = [];
    const clock = startPeriodicClock(
      (k) => {
        seen.push(k);
        if (k === 1) clock.pause();
      },
      1000,
      timers,
    );
    now = 3000;
    pending.shift()!();
    expect(seen).toEqual([1]);
    expect(pending).toHaveLength(0);
    now = 5000;
    clock.resume();
    // The resume moves the start to 2000, so ticks 2 and 3 are due at 4000 and 5000, both reached
    // by now. They come from a timer with no delay, not from within resume itself.
    pending.shift()!();
    expect(seen).toEqual([1, 2, 3]);
  });
});
