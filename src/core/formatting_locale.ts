// The default locale of number and text formatting: "en" at start, then the active language.

let current = 'en';
let decimal = new Intl.NumberFormat(current, { maximumFractionDigits: 3 });

export function defaultLocale(): string {
  return current;
}

export function setDefaultLocale(locale: string): void {
  current = locale;
  decimal = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
}

/** The decimal pattern of the default locale: Persian and Arabic digits come from it. */
export function formatDecimal(value: number): string {
  return decimal.format(value);
}
