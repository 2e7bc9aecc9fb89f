/*
 * Drives `boot` with hand-made frames and a hand-made clock, so each test decides whether a frame
 * or the timer comes first. `harness` calls `boot` itself, and afterwards nothing moves until a
 * test calls `drawFrame` or `advance`.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, startWithoutFrameMs, type BootSteps } from './boot_sequence.ts';

function harness(load: () => Promise<unknown> = () => Promise.resolve()) {
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  const steps = {
    loadApp: vi.fn(load),
    showFailure: vi.fn(),
    requestFrame: (callback: () => void) => void frames.push(callback),
    setTimer: (callback: () => void, ms: number) =>
      void timers.push({ at: now + ms, run: callback }),
  } satisfies BootSteps;
  const advance = (ms: number) => {
    now += ms;
    // The filter makes a new array, so removing entries from `timers` while looping is sound, and
    // a timer set by a callback waits for the next `advance`.
    for (const timer of timers.filter((entry) => entry.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  const drawFrame = () => frames.splice(0).forEach((frame) => frame());
  boot(steps);
  return { steps, advance, drawFrame };
}

describe('boot', () => {
  it('loads the app only after the launch screen has drawn its frame, and once', () => {
    const { steps, advance, drawFrame } = harness();
    // Nothing is due yet: the only timer so far is the fallback at 250 ms.
    advance(0);
    expect(steps.loadApp).not.toHaveBeenCalled();
    drawFrame();
    expect(steps.loadApp).not.toHaveBeenCalled();
    // The frame only set a timer of 0, so the load needs this further step of the clock.
    advance(0);
    expect(steps.loadApp).toHaveBeenCalledTimes(1);
    // The fallback timer still fires here, and the `started` flag in `boot` keeps the count at
    // one.
    advance(startWithoutFrameMs);
    expect(steps.loadApp).toHaveBeenCalledTimes(1);
  });

  it('loads the app by its timer when no frame comes (a page opened in the background)', () => {
    const { steps, advance } = harness();
    advance(startWithoutFrameMs - 1);
    expect(steps.loadApp).not.toHaveBeenCalled();
    advance(1);
    expect(steps.loadApp).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the app cannot be loaded', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const { steps, advance } = harness(() => Promise.reject(failure));
    advance(startWithoutFrameMs);
    await vi.waitFor(() => expect(steps.showFailure).toHaveBeenCalledWith(failure));
  });
});
