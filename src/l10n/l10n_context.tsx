import { createContext, useContext, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations.ts';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives every view below it the texts of `lang` (a language code, with or without a region). */
export function AppLocalizationsProvider({
  lang,
  children,
}: {
  lang: string;
  children: ReactNode;
}) {
  return (
    <AppLocalizationsContext value={lookupAppLocalizations(lang)}>
      {children}
    </AppLocalizationsContext>
  );
}

export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (texts === null) {
    throw new Error(
      'useAppLocalizations was called outside AppLocalizationsProvider: wrap the app root in it.',
    );
  }
  return texts;
}
