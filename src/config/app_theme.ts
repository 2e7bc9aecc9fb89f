/** A colour as a 32-bit ARGB number (0xAARRGGBB), so derived values stay exact and comparable. */
export type Color = number;

export type Brightness = 'light' | 'dark';

/** The eight roles both themes are built from. */
export interface Palette {
  readonly brightness: Brightness;
  readonly background: Color;
  readonly surface: Color;
  readonly primary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly panel: Color;
  readonly foreground: Color;
}

export interface TextStyle {
  readonly fontWeight: number;
  readonly fontSize: number;
  /** Unitless multiple of the font size. */
  readonly lineHeight: number;
  /** In pixels; undefined leaves the font's own spacing. */
  readonly letterSpacing: number | undefined;
  readonly color: Color;
  readonly fontFamily: string;
}

/**
 * The single list of style names: the type below, the text theme and the CSS variables all follow
 * it. Adding a name makes textStyleSpecs fail to compile until it has a row, and adds four custom
 * properties in themeCssVariables.
 */
export const textStyleNames = [
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

interface ButtonStyle {
  readonly background: Color;
  readonly foreground: Color;
  readonly overlay: Color;
  readonly shadow: Color;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly radius: number;
}

export interface AppThemeData {
  /**
   * Kept exactly as the caller passed it; the font family and the text sizes were chosen from this
   * same string.
   */
  readonly lang: string;
  readonly brightness: Brightness;
  /**
   * Carried whole because themeCssVariables reads the base colours from here and the derived ones
   * from the other fields.
   */
  readonly palette: Palette;
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
  readonly scaffoldBackground: Color;
  readonly canvas: Color;
  readonly drawerBackground: Color;
  readonly hover: Color;
  readonly divider: Color;
  readonly secondaryHeader: Color;
  readonly shadow: Color;
  readonly hint: Color;
  readonly highlight: Color;
  readonly splash: Color;
  readonly icon: Color;
  readonly tabBar: {
    /**
     * Takes the palette's panel colour, unlike the theme-wide divider, which takes surface.
     */
    readonly divider: Color;
    readonly dividerHeight: number;
    readonly selectedLabel: TextStyle;
    readonly unselectedLabel: TextStyle;
    readonly splashRadius: number;
  };
  readonly popupMenu: {
    readonly background: Color;
    readonly radius: number;
    readonly text: TextStyle;
    readonly itemLabel: TextStyle;
    readonly icon: Color;
  };
  readonly switchTheme: {
    readonly thumb: Color;
    readonly track: Color;
    readonly trackOutline: Color;
    readonly overlay: Color;
  };
  /**
   * Carries just a family, where the elevated button below has a complete text style with its own
   * size, weight and colour.
   */
  readonly textButton: ButtonStyle & { readonly fontFamily: string };
  readonly elevatedButton: ButtonStyle & {
    readonly disabledBackground: Color;
    readonly text: TextStyle;
  };
  readonly dialog: { readonly background: Color; readonly radius: number };
  readonly listTile: {
    readonly icon: Color;
    readonly title: TextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly selectedTile: Color;
    readonly iconGap: number;
  };
  readonly floatingButton: {
    readonly foreground: Color;
    readonly background: Color;
    readonly elevation: number;
  };
  readonly bottomAppBar: Color;
  readonly appBar: {
    readonly background: Color;
    readonly foreground: Color;
    readonly surfaceTint: Color;
    readonly title: TextStyle;
  };
  readonly textTheme: TextTheme;
}

export const white: Color = 0xffffffff;
const transparent: Color = 0x00000000;

/** `color` with its alpha replaced (0–255). */
export function withAlpha(color: Color, alpha: number): Color {
  // Multiplying by 0x1000000 puts the alpha in the top byte without the sign trouble of a shift by
  // 24, which turns negative from 128 up. Example: 0xfffafafa with alpha 120 (0x78) gives
  // 0x78fafafa. An alpha beyond 255 wraps instead of clamping, so 256 would become 0.
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** `#rrggbbaa`, the CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  // Padding matters for small alphas: 10 must become 0a, since a single digit would give a
  // seven-digit colour that CSS rejects.
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  // The unsigned shift reads the top byte correctly even though colours with alpha 128 or more
  // exceed the signed 32-bit range.
  const alpha = (color >>> 24) & 0xff;
  // Leading zeros are lost by toString, so 0xff00796b gives 796b and needs padding back to 00796b.
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  // Opaque colours take the short form, so 0xffe53935 is written #e53935, without a trailing ff.
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha)}`;
}

const lightPalette: Palette = {
  brightness: 'light',
  background: 0xffffffff,
  surface: 0xfff7f7f7,
  primary: 0xffd2194a,
  secondary: 0xff80cbc4,
  onSecondary: 0xff26a69a,
  panel: 0xffe2e2e2,
  foreground: 0xff2a2c2b,
};

/**
 * The background also serves as onPrimary, so what is drawn on primary by that role is dark here
 * and white in the light theme. The elevated and floating buttons use white in both.
 */
const darkPalette: Palette = {
  brightness: 'dark',
  background: 0xff22202e,
  surface: 0xff292734,
  primary: 0xfffd4979,
  secondary: 0xff009688,
  onSecondary: 0xff00796b,
  panel: 0xff2f2d3a,
  foreground: 0xfffafafa,
};

/**
 * Decides the font family, while the set below decides the size. Urdu is in this one alone, so its
 * texts use Arad at the full sizes.
 */
const arabicScriptLanguages = new Set(['fa', 'ar', 'ur']);
const smallerSizeLanguages = new Set(['fa', 'ar']);

/** The bundled face of Latin texts, in every language. */
export const latinFontFamily = 'Roboto';

/**
 * The font family a language's texts name: Arad for the Arabic script, else the bundled Latin
 * face, never the browser's default (its width differs from one browser to the next).
 */
export function fontFamilyFor(lang: string): string {
  // The match is exact, so callers must pass the bare lower-case code; fa-IR would get the Latin
  // face.
  return arabicScriptLanguages.has(lang) ? 'Arad' : latinFontFamily;
}

// weight, size in other languages, line height, letter spacing
const textStyleSpecs: Readonly<Record<TextStyleName, readonly [number, number, number, number?]>> =
  {
    headlineLarge: [900, 32, 1.25],
    headlineMedium: [900, 24, 1.3],
    headlineSmall: [900, 20, 1.35],
    titleLarge: [800, 18, 1.3],
    titleMedium: [700, 16, 1.5],
    titleSmall: [600, 14, 1.45],
    bodyLarge: [600, 16, 1.5],
    bodyMedium: [500, 14, 1.45],
    bodySmall: [400, 12, 1.35],
    labelLarge: [900, 16, 1.4, 0.5],
    labelMedium: [700, 14, 1.35, 0.3],
    labelSmall: [700, 12, 1.45],
  };

/**
 * Turns each spec row into a full style for one language and colour. Only the size depends on the
 * shrink: headlineMedium is 24 in English and 23 in Persian, with the same weight, line height and
 * spacing.
 */
function textTheme(lang: string, foreground: Color): TextTheme {
  // Persian and Arabic glyphs run large beside Latin ones at the same size.
  const shrink = smallerSizeLanguages.has(lang) ? 1 : 0;
  const fontFamily = fontFamilyFor(lang);
  const entries = textStyleNames.map((name) => {
    // Rows without a fourth number leave letterSpacing undefined, which themeCssVariables later
    // writes as normal.
    const [fontWeight, size, lineHeight, letterSpacing] = textStyleSpecs[name];
    const style: TextStyle = {
      fontWeight,
      fontSize: size - shrink,
      lineHeight,
      letterSpacing,
      color: foreground,
      fontFamily,
    };
    // The const assertion keeps this a name and style pair; otherwise it would widen to an array
    // that Object.fromEntries cannot type.
    return [name, style] as const;
  });
  // Object.fromEntries forgets which keys it was given. The cast holds because the map above runs
  // over every name in textStyleNames.
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}

/**
 * Styles for component texts outside the text theme. The size is used as given in every language,
 * so the app bar title is 17 in Persian too, without the one-point reduction textTheme makes.
 */
function style(fontWeight: number, fontSize: number, color: Color, fontFamily: string): TextStyle {
  return { fontWeight, fontSize, lineHeight: 1.4, letterSpacing: undefined, color, fontFamily };
}

/**
 * Combines one palette with one language: colours come from the palette, the family and the text
 * theme's sizes from the language. Each call returns a new object, so code that compares themes by
 * identity has to keep the result.
 */
function buildTheme(p: Palette, lang: string): AppThemeData {
  const fontFamily = fontFamilyFor(lang);
  const fg = p.foreground;
  // Alphas below are out of 255: 120 is about 47 percent, 180 about 71 and 25 about 10. Being
  // tints of the palette's own foreground or primary, they follow a palette change without edits
  // here.
  return {
    lang,
    brightness: p.brightness,
    palette: p,
    colorScheme: {
      brightness: p.brightness,
      primary: p.primary,
      onPrimary: p.background,
      secondary: p.secondary,
      onSecondary: p.onSecondary,
      surface: p.surface,
      onSurface: fg,
    },
    fontFamily,
    scaffoldBackground: p.background,
    canvas: p.background,
    drawerBackground: p.background,
    hover: p.surface,
    divider: p.surface,
    secondaryHeader: p.panel,
    shadow: fg,
    hint: withAlpha(fg, 120),
    highlight: withAlpha(fg, 10),
    splash: withAlpha(fg, 12),
    icon: fg,
    tabBar: {
      divider: p.panel,
      dividerHeight: 2,
      selectedLabel: style(500, 15, p.primary, fontFamily),
      unselectedLabel: style(500, 14, withAlpha(fg, 120), fontFamily),
      splashRadius: 6,
    },
    popupMenu: {
      background: p.panel,
      radius: 8,
      text: style(500, 14, fg, fontFamily),
      itemLabel: style(400, 16, fg, fontFamily),
      icon: fg,
    },
    switchTheme: {
      thumb: p.secondary,
      track: p.surface,
      trackOutline: p.panel,
      overlay: withAlpha(fg, 10),
    },
    textButton: {
      background: withAlpha(fg, 7),
      foreground: fg,
      overlay: fg,
      shadow: fg,
      paddingHorizontal: 17,
      paddingVertical: 10,
      radius: 7,
      fontFamily,
    },
    elevatedButton: {
      background: p.primary,
      foreground: white,
      overlay: fg,
      shadow: fg,
      disabledBackground: withAlpha(p.primary, 180),
      paddingHorizontal: 17,
      paddingVertical: 10,
      radius: 10,
      text: style(600, 14, white, fontFamily),
    },
    dialog: { background: p.surface, radius: 16 },
    listTile: {
      icon: withAlpha(fg, 150),
      title: style(600, 14, fg, fontFamily),
      paddingHorizontal: 20,
      paddingVertical: 1,
      selectedTile: withAlpha(p.primary, 25),
      iconGap: 8,
    },
    floatingButton: { foreground: white, background: p.primary, elevation: 0 },
    bottomAppBar: p.surface,
    appBar: {
      background: p.surface,
      foreground: fg,
      surfaceTint: transparent,
      title: style(700, 17, fg, fontFamily),
    },
    textTheme: textTheme(lang, fg),
  };
}

/**
 * Both entries share buildTheme, so for the same language the two themes differ in colour and
 * brightness but not in sizes, radii or paddings.
 */
export const AppTheme = {
  light: (lang: string): AppThemeData => buildTheme(lightPalette, lang),
  dark: (lang: string): AppThemeData => buildTheme(darkPalette, lang),
};
