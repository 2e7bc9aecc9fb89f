// Start-up work that the first screen does not need (the in-house ad client, the offline
// service worker) waits until the home screen has been drawn, so it never competes with it.

let shown!: () => void;
const homeShown = new Promise<void>((resolve) => (shown = resolve));

/** Called by the home screen once it has been drawn. */
export function markHomeShown(): void {
  // A mark on the page's timeline, for the benchmark of start-up.
  globalThis.performance?.mark?.('mimora:home-shown');
  // The first idle moment after the home screen's frame: its taps come first.
  const idle =
    globalThis.requestIdleCallback ??
    ((run: () => void) => setTimeout(run, 200) as unknown as number);
  idle(() => shown(), { timeout: 2000 });
}

/** Resolves once the home screen has been drawn and the page has a moment to spare. */
export function whenHomeShown(): Promise<void> {
  return homeShown;
}
