// Preact runs effects after the next frame, on the page's own animation frame and timer. A test
// that fakes the clock (vi.useFakeTimers fakes both) would hold every effect until it moves the
// clock, and one that puts the real clock back drops an effect pass that was due on the fake
// one: effects would never run again. The framework's frames keep to the real clock here.
import { options } from 'preact';

const frame = globalThis.requestAnimationFrame.bind(globalThis);
const timer = globalThis.setTimeout.bind(globalThis);
const clearTimer = globalThis.clearTimeout.bind(globalThis);
const cancelFrame = globalThis.cancelAnimationFrame.bind(globalThis);

options.requestAnimationFrame = (callback: () => void) => {
  const done = () => {
    clearTimer(fallback);
    cancelFrame(next);
    timer(callback);
  };
  // A hidden page draws no frames.
  const fallback = timer(done, 35);
  const next = frame(done);
};
