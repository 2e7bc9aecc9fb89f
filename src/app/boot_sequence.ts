// How the page's first script hands over to the app: the launch screen (plain markup) paints
// first, then the app's code runs. Parsing and running that code holds the main thread for a
// while on a slow phone, so it waits for the launch screen's frame instead of delaying it.

export interface BootSteps {
  /** Loads and runs the app. */
  loadApp(): Promise<unknown>;
  /** Shows that the app's code could not be loaded. */
  showFailure(error: unknown): void;
  /** Runs `callback` before the next frame (a hidden page may never draw one). */
  requestFrame(callback: () => void): void;
  setTimer(callback: () => void, ms: number): void;
}

/** Without a frame (a page opened in the background) the app starts after this long. */
export const startWithoutFrameMs = 250;

export function boot(steps: BootSteps): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    steps.loadApp().catch((error: unknown) => steps.showFailure(error));
  };
  // The timer of 0 runs after the frame's paint has been handed on.
  steps.requestFrame(() => steps.setTimer(start, 0));
  steps.setTimer(start, startWithoutFrameMs);
}
