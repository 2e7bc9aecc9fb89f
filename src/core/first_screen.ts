// Start-up work that the first screens do not need waits until they have been drawn, so it never
// competes with them: the databases (the language lookup) start once the splash has been drawn
// and the page is idle; the in-house ad client and the offline service worker wait for the home
// screen.

const onIdle = (run: () => void) => {
  const idle =
    globalThis.requestIdleCallback ??
    ((callback: () => void) => setTimeout(callback, 200) as unknown as number);
  idle(run, { timeout: 2000 });
};

let firstShown!: () => void;
const firstScreenIdle = new Promise<void>((resolve) => (firstShown = resolve));
let homeShown!: () => void;
const homeIdle = new Promise<void>((resolve) => (homeShown = resolve));

/** Called by the first screen (the splash) once it has been drawn. */
export function markFirstScreenShown(): void {
  onIdle(firstShown);
}

/** Called by the home screen once it has been drawn. */
export function markHomeShown(): void {
  // A mark on the page's timeline, for the benchmark of start-up.
  globalThis.performance?.mark?.('mimora:home-shown');
  // The first idle moment after the home screen's frame: its taps come first.
  onIdle(() => {
    firstShown();
    homeShown();
  });
}

/** Resolves once the first screen has been drawn and the page has a moment to spare. */
export function whenFirstScreenShown(): Promise<void> {
  return firstScreenIdle;
}

/** Resolves once the home screen has been drawn and the page has a moment to spare. */
export function whenHomeShown(): Promise<void> {
  return homeIdle;
}
