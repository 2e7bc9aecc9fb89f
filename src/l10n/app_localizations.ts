import { AppLocalizationsAr } from './app_localizations_ar.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsFa } from './app_localizations_fa.ts';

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

const textsByLanguage: Record<SupportedLocale, AppLocalizations> = {
  en: AppLocalizationsEn,
  fa: AppLocalizationsFa,
  ar: AppLocalizationsAr,
};

/** The texts of a locale's language; asking for any other language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (isSupportedLocale(code)) return textsByLanguage[code as SupportedLocale];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      `The app has texts only for ${supportedLocales.join(', ')}; check the language code before using it.`,
  );
}
