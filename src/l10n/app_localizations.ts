import type { AppLocalizations } from './app_localizations_interface.ts';

export type { AppLocalizations };

export const supportedLocales = ['en', 'fa', 'ar'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** The language code of a locale: "fa" for "fa", "fa_IR", "fa-IR" or "FA-ir". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

// Each language's texts are a chunk of their own: a start carries only the active language's.
const loaders: Record<SupportedLocale, () => Promise<AppLocalizations>> = {
  en: () => import('./app_localizations_en.ts').then((module) => module.AppLocalizationsEn),
  fa: () => import('./app_localizations_fa.ts').then((module) => module.AppLocalizationsFa),
  ar: () => import('./app_localizations_ar.ts').then((module) => module.AppLocalizationsAr),
};
const loaded = new Map<SupportedLocale, AppLocalizations>();

function supportedCodeOf(locale: string): SupportedLocale {
  const code = languageCodeOf(locale);
  if (isSupportedLocale(code)) return code as SupportedLocale;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      `The app has texts only for ${supportedLocales.join(', ')}; check the language code before using it.`,
  );
}

/** Loads the texts of a locale's language (once); any other language is a programming error. */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCodeOf(locale);
  const known = loaded.get(code);
  if (known) return known;
  const texts = await loaders[code]();
  loaded.set(code, texts);
  return texts;
}

/** The texts of a locale's language, loaded before by `loadAppLocalizations`. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedCodeOf(locale);
  const texts = loaded.get(code);
  if (texts === undefined) {
    throw new Error(`The texts of "${code}" are used before they were loaded.`);
  }
  return texts;
}

/** The language the first frame is drawn in: a saved code the app has texts for, else English. */
export function firstFrameLanguage(saved: string | undefined): SupportedLocale {
  return saved !== undefined && isSupportedLocale(saved) ? supportedCodeOf(saved) : 'en';
}
