import type { NavigatorController, Route } from './my_navigator.ts';

export interface ScreenViewSink {
  logScreenView(screenName: string): Promise<void>;
}

/** Reports a screen view each time a named route comes to the top of the stack. */
export function observeScreenViews(
  navigator: NavigatorController,
  sink: ScreenViewSink,
): () => void {
  let reported: Route | undefined;
  const report = () => {
    const top = navigator.top;
    if (!top || top === reported) return;
    reported = top;
    if (top.name) sink.logScreenView(top.name).catch(() => {});
  };
  report();
  return navigator.subscribe(report);
}
