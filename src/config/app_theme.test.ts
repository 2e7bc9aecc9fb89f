/*
 * Pins the values the theme builder derives from its palettes, then the two ways those values
 * leave it, as single CSS colours and as custom properties. The expected numbers are written out
 * rather than computed, so a changed palette entry, alpha or font size fails here.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, cssColor, textStyleNames, withAlpha } from './app_theme.ts';
import { themeCssVariables } from './theme_css_variables.ts';

describe('AppTheme', () => {
  it('derives the translucent values from the palette of each brightness', () => {
    const dark = AppTheme.dark('en');
    const light = AppTheme.light('en');
    // The leading byte is the alpha passed to withAlpha: 120 is 0x78 here, and 10 and 12 give 0x0a
    // and 0x0c below.
    expect(dark.hint).toBe(0x78fafafa);
    expect(dark.highlight).toBe(0x0afafafa);
    expect(dark.splash).toBe(0x0cfafafa);
    // These tints start from primary instead of the foreground: alpha 180 is 0xb4 and 25 is 0x19.
    expect(dark.elevatedButton.disabledBackground).toBe(0xb4fd4979);
    expect(dark.listTile.selectedTile).toBe(0x19fd4979);
    expect(light.textButton.background).toBe(0x072a2c2b);
    expect(dark.colorScheme).toMatchObject({ onPrimary: 0xff22202e, onSecondary: 0xff00796b });
    expect(light.colorScheme.secondary).toBe(0xff80cbc4);
  });

  // Urdu is the case that separates the two language sets: it takes Arad like Persian and Arabic
  // but keeps the full sizes, 24 and 12.
  it.each([
    { lang: 'en', family: 'Roboto', headlineMedium: 24, bodySmall: 12 },
    { lang: 'fa', family: 'Arad', headlineMedium: 23, bodySmall: 11 },
    { lang: 'ar', family: 'Arad', headlineMedium: 23, bodySmall: 11 },
    { lang: 'ur', family: 'Arad', headlineMedium: 24, bodySmall: 12 },
  ])('sizes and names the font of $lang texts', ({ lang, family, headlineMedium, bodySmall }) => {
    const text = AppTheme.dark(lang).textTheme;
    expect(text.headlineMedium.fontSize).toBe(headlineMedium);
    expect(text.bodySmall.fontSize).toBe(bodySmall);
    for (const name of textStyleNames) {
      expect(text[name].fontFamily).toBe(family);
      expect(text[name].color).toBe(0xfffafafa);
    }
  });

  it('makes every Persian style exactly one point smaller, keeping weight and spacing', () => {
    const en = AppTheme.dark('en').textTheme;
    const fa = AppTheme.dark('fa').textTheme;
    for (const name of textStyleNames) {
      expect(fa[name].fontSize).toBe(en[name].fontSize - 1);
      expect(fa[name].fontWeight).toBe(en[name].fontWeight);
      expect(fa[name].letterSpacing).toBe(en[name].letterSpacing);
    }
    expect(en.labelLarge).toMatchObject({ fontWeight: 900, letterSpacing: 0.5 });
    expect(en.titleLarge).toMatchObject({ fontWeight: 800, fontSize: 18 });
  });
});

describe('colours', () => {
  // An opaque colour drops its alpha digits, while full transparency must keep them or it would
  // read as solid black. In the last row 38 becomes 26 in hex.
  it.each([
    [0xffe53935, '#e53935'],
    [0x78fafafa, '#fafafa78'],
    [0x00000000, '#00000000'],
    [withAlpha(0xfff44336, 38), '#f4433626'],
  ])('writes %s as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('themeCssVariables', () => {
  it('carries the Persian family, sizes and the palette into custom properties', () => {
    const vars = themeCssVariables(AppTheme.dark('fa'));
    expect(vars).toMatchObject({
      '--color-background': '#22202e',
      '--color-primary': '#fd4979',
      '--color-hint': '#fafafa78',
      '--font-family': '"Arad", "Roboto", system-ui, sans-serif',
      '--text-headline-medium-size': '23px',
      '--text-headline-medium-weight': '900',
      '--text-label-large-letter-spacing': '0.5px',
      '--text-body-medium-letter-spacing': 'normal',
    });
    // For English the family already is the Latin face, so it must appear once, not twice.
    expect(themeCssVariables(AppTheme.dark('en'))['--font-family']).toBe(
      '"Roboto", system-ui, sans-serif',
    );
  });
});
