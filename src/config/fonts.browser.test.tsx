/*
 * Checks in a real browser that the theme's font variables, the text classes and the registered
 * font faces work together. The first test renders headlines one after another and watches which
 * font files the page fetches; the second asks the browser directly for each face. Sizes and
 * weights are read as computed styles, so the CSS has to resolve the variables.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-preact';
import { AppTheme } from './app_theme.ts';
import { themeCssVariables } from './theme_css_variables.ts';
import './text_theme.css';

/**
 * Resource entries accumulate while the page lives, so each expectation below also lists the files
 * fetched by earlier steps, in order.
 */
const fetchedFonts = () =>
  performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.includes('.woff2'));

function Headline({ lang, text }: { lang: string; text: string }) {
  return (
    <div style={themeCssVariables(AppTheme.dark(lang))}>
      <h1 className="text-headline-medium">{text}</h1>
    </div>
  );
}

describe('fonts and text styles', () => {
  it('draw English in the bundled Roboto, Persian in Arad with its Latin letters in Roboto', async () => {
    const english = await render(<Headline lang="en" text="New Game" />);
    const englishStyle = getComputedStyle(english.getByRole('heading').element());
    expect([englishStyle.fontSize, englishStyle.fontWeight]).toEqual(['24px', '900']);
    expect(englishStyle.fontFamily).toMatch(/^"?Roboto"?,/);
    // A face is fetched only once text on screen is drawn in it.
    await expect
      .poll(() => fetchedFonts())
      .toEqual([expect.stringContaining('roboto-latin-900-normal')]);
    // Unmounted so that the next role query finds one heading.
    await english.unmount();

    // Latin letters in an Arad text fall through to Roboto without fetching Arad.
    const latinInArad = await render(<Headline lang="fa" text="Mimora" />);
    // Waits for pending font loads; checking at once could pass before an unwanted fetch had shown
    // up.
    await document.fonts.ready;
    expect(fetchedFonts()).toEqual([expect.stringContaining('roboto-latin-900-normal')]);
    await latinInArad.unmount();

    const persian = await render(<Headline lang="fa" text="بازی جدید" />);
    const heading = persian.getByRole('heading').element();
    const style = getComputedStyle(heading);
    expect([style.fontSize, style.fontWeight]).toEqual(['23px', '900']);
    expect(style.fontFamily).toMatch(/^"?Arad"?, "?Roboto"?,/);
    await expect
      .poll(() => fetchedFonts())
      .toEqual([
        expect.stringContaining('roboto-latin-900-normal'),
        expect.stringContaining('vazirmatn-arabic-900-normal'),
      ]);
    // The sample text matters: only faces whose character range covers it are loaded, and here
    // that must be Arad alone.
    const faces = await document.fonts.load('900 23px Arad', 'بازی');
    expect(faces.map((face) => face.family)).toEqual(['Arad']);
  });

  it.each([
    ['400 16px Vazir', 'سلام'],
    ['700 16px Vazir', 'سلام'],
    // Every weight the text styles use.
    ...[400, 500, 600, 700, 800, 900].map((weight) => [`${weight} 16px Roboto`, 'EN']),
  ])('registers %s', async (font, sample) => {
    const faces = await document.fonts.load(font, sample);
    // Loading a font that has no registered face resolves to an empty list rather than failing, so
    // the length is what proves the registration.
    expect(faces).toHaveLength(1);
  });
});
