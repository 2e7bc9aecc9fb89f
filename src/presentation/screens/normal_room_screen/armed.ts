import { useLayoutEffect, useState } from 'react';

/**
 * The time a control that appears under a finger waits before it takes taps: the second tap of
 * a double tap would otherwise land on it (a result dialog opening over the button just pressed,
 * "Start Game" appearing where the last dialog's OK was).
 */
export const armDelayMs = 400;

/** False for `armDelayMs` after the calling view mounts, then true. */
export function useArmed(): boolean {
  const [armed, setArmed] = useState(false);
  // From the frame the control appears in, not from a later effect pass.
  useLayoutEffect(() => {
    const timer = setTimeout(() => setArmed(true), armDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return armed;
}
