import {
  isSupportedLocale,
  languageCodeOf,
  loadAppLocalizations,
} from '../l10n/app_localizations.ts';

/** What the player sees when start-up failed: one message and a way to start again. */
export interface StartupFailureView {
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  readonly message: string;
  readonly retry: string;
}

/** The last resort, when not even the texts' code can be fetched (a first visit gone offline). */
const unloadedView: StartupFailureView = {
  lang: 'en',
  dir: 'ltr',
  message: 'Mimora could not start',
  retry: 'Try again',
};

/** The failure view in the device's language, English when the app has no texts for it. */
export async function startupFailureView(localeName: string): Promise<StartupFailureView> {
  const lang = isSupportedLocale(localeName) ? languageCodeOf(localeName) : 'en';
  try {
    const texts = await loadAppLocalizations(lang);
    return {
      lang,
      dir: lang === 'fa' || lang === 'ar' ? 'rtl' : 'ltr',
      message: texts.couldNotStart,
      retry: texts.tryAgain,
    };
  } catch {
    return unloadedView;
  }
}

/**
 * Draws the view with plain DOM into `root`: whatever failed may be the view library itself.
 * "Try again" runs `reload`, which starts the app afresh.
 */
export function renderStartupFailure(
  root: HTMLElement,
  view: StartupFailureView,
  reload: () => void,
): void {
  const doc = root.ownerDocument;
  const main = doc.createElement('main');
  main.className = 'startup-failure';
  main.setAttribute('role', 'alert');
  main.lang = view.lang;
  main.dir = view.dir;
  const message = doc.createElement('p');
  message.textContent = view.message;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = view.retry;
  retry.addEventListener('click', reload);
  main.append(message, retry);
  root.replaceChildren(main);
}
