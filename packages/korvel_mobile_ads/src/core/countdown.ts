import { useEffect, useLayoutEffect, useState } from 'react';
import type { AdPageHost } from '../platform/ad_views_platform.ts';

/**
 * Seconds left before the ad may be closed, counted down once a second while `running`. A
 * negative display time counts as none. The back action is refused until it reaches 0.
 */
export function useCountdown(displayTime: number, running: boolean, host: AdPageHost): number {
  const [showCloseTime, setShowCloseTime] = useState(() => Math.max(0, displayTime));
  const closable = showCloseTime === 0;

  useEffect(() => {
    if (!running || closable) return;
    const timer = setInterval(() => setShowCloseTime((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, closable]);

  useLayoutEffect(() => host.setCanPop(closable), [host, closable]);
  return showCloseTime;
}
