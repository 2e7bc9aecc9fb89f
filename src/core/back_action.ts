import type { NavigatorController } from './my_navigator.ts';

/** What the back action needs of the platform; start-up hands in the lifecycle port. */
export interface BackButtonSource {
  /** The Android back button; in the browser the history's back action plays this part. */
  onBackButton(listener: () => void): () => void;
  exitApp(): Promise<void>;
}

/**
 * Routes the platform's back action to the navigator: the Android back button, and in the
 * browser the history's back (one sentinel entry is kept so that back arrives here first).
 * When the first screen cannot take it, Android leaves the app and the browser goes back.
 */
export function bindBackAction(
  navigator: NavigatorController,
  lifecycle: BackButtonSource,
  history: History | undefined = globalThis.history,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): () => void {
  const offButton = lifecycle.onBackButton(() => {
    if (!navigator.handleBack()) void lifecycle.exitApp();
  });
  if (!history || !events) return offButton;

  const sentinel = { mimoraBack: true };
  history.pushState(sentinel, '');
  const onPopState = () => {
    if (navigator.handleBack()) history.pushState(sentinel, '');
    else history.back();
  };
  events.addEventListener('popstate', onPopState);
  return () => {
    offButton();
    events.removeEventListener('popstate', onPopState);
  };
}
