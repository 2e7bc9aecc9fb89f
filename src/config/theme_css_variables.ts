/*
 * Flattens a built theme into CSS custom properties, the form in which stylesheets can read it.
 * Colours pass through cssColor, the font family becomes a fallback list, and every text style
 * adds its size, weight, line height and letter spacing under a name made from its own. Nothing is
 * kept between calls, so a change of theme or language needs a new call.
 */
import {
  cssColor,
  latinFontFamily,
  textStyleNames,
  type AppThemeData,
  type TextStyleName,
} from './app_theme.ts';

// Past the named faces: the platform's own, for a character none of them has.
const platformFontStack = 'system-ui, sans-serif';

/** The language's family, then the Latin face for the Latin letters, digits and spaces in it. */
function fontStack(family: string): string {
  // Leaves out the Latin face here because the next line always adds it. Arad gives "Arad",
  // "Roboto" and then the platform fonts; Roboto gives itself once.
  const named = family === latinFontFamily ? [] : [family];
  return [...named, latinFontFamily].map((name) => `"${name}", `).join('') + platformFontStack;
}

/**
 * Maps headlineMedium to headline-medium. The names start in lower case, so no dash is put in
 * front.
 */
function kebab(name: TextStyleName): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The theme as CSS custom properties, for the one element the root styles; the view CSS and
 * the `.text-*` classes read only these.
 */
export function themeCssVariables(theme: AppThemeData): Record<`--${string}`, string> {
  const p = theme.palette;
  const vars: Record<`--${string}`, string> = {
    '--color-background': cssColor(p.background),
    '--color-surface': cssColor(p.surface),
    '--color-primary': cssColor(p.primary),
    '--color-on-primary': cssColor(theme.colorScheme.onPrimary),
    '--color-secondary': cssColor(p.secondary),
    '--color-on-secondary': cssColor(p.onSecondary),
    '--color-panel': cssColor(p.panel),
    '--color-foreground': cssColor(p.foreground),
    '--color-hover': cssColor(theme.hover),
    '--color-divider': cssColor(theme.divider),
    '--color-secondary-header': cssColor(theme.secondaryHeader),
    '--color-shadow': cssColor(theme.shadow),
    '--color-hint': cssColor(theme.hint),
    '--color-highlight': cssColor(theme.highlight),
    '--color-splash': cssColor(theme.splash),
    '--color-dialog-background': cssColor(theme.dialog.background),
    '--color-elevated-button': cssColor(theme.elevatedButton.background),
    '--color-elevated-button-disabled': cssColor(theme.elevatedButton.disabledBackground),
    '--color-text-button-background': cssColor(theme.textButton.background),
    '--color-list-tile-icon': cssColor(theme.listTile.icon),
    '--color-list-tile-selected': cssColor(theme.listTile.selectedTile),
    '--color-tab-selected': cssColor(theme.tabBar.selectedLabel.color),
    '--color-tab-unselected': cssColor(theme.tabBar.unselectedLabel.color),
    '--color-popup-menu': cssColor(theme.popupMenu.background),
    '--color-app-bar': cssColor(theme.appBar.background),
    '--font-family': fontStack(theme.fontFamily),
  };
  // Must use the same names as the text classes: the twelve styles give 48 variables, such as
  // --text-headline-medium-size, which is 23px in Persian.
  for (const name of textStyleNames) {
    const style = theme.textTheme[name];
    const prefix: `--${string}` = `--text-${kebab(name)}`;
    vars[`${prefix}-size`] = `${style.fontSize}px`;
    vars[`${prefix}-weight`] = String(style.fontWeight);
    // Written without a unit, so the line height scales with the font size.
    vars[`${prefix}-line-height`] = String(style.lineHeight);
    // Compared with undefined rather than tested for truth, so a spacing of 0 would still be
    // written as 0px.
    vars[`${prefix}-letter-spacing`] =
      style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`;
  }
  return vars;
}
