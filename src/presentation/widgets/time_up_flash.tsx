import { useLayoutEffect, useState } from 'react';
import type { Cubit } from '../../core/cubit.ts';
import { followCues, type ClockReading } from '../bloc/turn_cues.ts';
import './time_up_flash.css';

/**
 * Covers the page with the warning colour as the clock reaches 0, for players who cannot hear
 * the chime: two pulses in a second, or one steady change of colour when the player asks for
 * reduced motion (the style sheet decides). It takes no taps.
 */
export function TimeUpFlash<S>({
  cubit,
  clock,
}: {
  cubit: Cubit<S>;
  clock: (state: S) => ClockReading;
}) {
  const [flashes, setFlashes] = useState(0);
  const [shown, setShown] = useState(false);
  useLayoutEffect(
    () =>
      followCues(cubit, clock, (cue) => {
        if (cue !== 'timeUp') return;
        setFlashes((count) => count + 1);
        setShown(true);
      }),
    [cubit, clock],
  );
  if (!shown) return null;
  return (
    <div
      key={flashes}
      className="time-up-flash"
      aria-hidden="true"
      data-testid="time-up-flash"
      onAnimationEnd={() => setShown(false)}
    />
  );
}
