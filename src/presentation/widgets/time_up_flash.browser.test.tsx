/*
 * Drives the flash with a hand-set clock in a real browser, so the computed style and the end of
 * the animation come from the style sheet itself. Each test emits clock states and then looks for
 * the element in the page.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-preact';
import { Cubit } from '../../core/cubit.ts';
import { TimeUpFlash } from './time_up_flash.tsx';

class Clock extends Cubit<{ seconds: number; running: boolean }> {
  set(seconds: number, running = true) {
    this.emit({ seconds, running });
  }
}

const flash = () => page.getByTestId('time-up-flash');

describe('the time-up flash', () => {
  it('covers the page when the running clock reaches 0, and goes by itself', async () => {
    const clock = new Clock({ seconds: 2, running: true });
    await render(<TimeUpFlash cubit={clock} clock={(state) => state} />);
    clock.set(1);
    await expect.element(flash()).not.toBeInTheDocument();
    clock.set(0);
    await expect.element(flash()).toBeInTheDocument();
    const style = getComputedStyle(flash().element());
    // Never more than three flashes a second: two pulses of half a second.
    expect([style.animationDuration, style.animationIterationCount]).toEqual(['0.5s', '2']);
    expect(style.pointerEvents).toBe('none');
    // The element leaves on its `animationend` event, after about 2 × 0.5 s of real time, so the
    // wait has to outlast that.
    await expect.element(flash(), { timeout: 5_000 }).not.toBeInTheDocument();
  });

  it('stays away for a clock that stopped before 0', async () => {
    const clock = new Clock({ seconds: 3, running: true });
    await render(<TimeUpFlash cubit={clock} clock={(state) => state} />);
    // Stopped at 3 first, then moved to 0 while stopped: the number 0 alone must not raise the
    // flash.
    clock.set(3, false);
    clock.set(0, false);
    await expect.element(flash()).not.toBeInTheDocument();
  });
});
