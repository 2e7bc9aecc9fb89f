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
    expect(ticks).toEqual([[1, 1000], [2, 2000], [3, 3000]]);
    clock.cancel();
  });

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

  it('never ticks again once cancelled, also from inside a tick', () => {
    const ticks: number[] = [];
    const clock = startPeriodicClock((k) => {
      ticks.push(k);
      if (k === 2) clock.cancel();
    });
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([1, 2]);
    expect(clock.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
