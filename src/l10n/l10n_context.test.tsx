/*
 * Renders a small view to an HTML string, with and without the provider around it, to check which
 * language's texts reach it through the hook. The texts are loaded beforehand because
 * renderToString works synchronously and cannot wait for them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { renderToString } from 'react-dom/server';
import { loadAppLocalizations } from './app_localizations.ts';
import { AppLocalizationsProvider, useAppLocalizations } from './l10n_context.tsx';

function NewGameTitle() {
  return <h1>{useAppLocalizations().newGame}</h1>;
}

describe('AppLocalizationsProvider', () => {
  beforeAll(() => Promise.all(['en', 'fa', 'ar'].map(loadAppLocalizations)));

  it.each([
    ['en', 'New Game'],
    ['fa', 'بازی جدید'],
    ['ar-EG', 'لعبة جديدة'],
  ])('gives the views below it the texts of %s', (lang, title) => {
    const html = renderToString(
      <AppLocalizationsProvider lang={lang}>
        <NewGameTitle />
      </AppLocalizationsProvider>,
    );
    expect(html).toBe(`<h1>${title}</h1>`);
  });

  it('names the missing provider when a view reads texts without it', () => {
    // An error thrown while rendering comes straight out of renderToString, so it can be caught
    // here.
    expect(() => renderToString(<NewGameTitle />)).toThrow(/outside AppLocalizationsProvider/);
  });
});
