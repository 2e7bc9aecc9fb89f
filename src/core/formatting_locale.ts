// The default locale of number and text formatting: "en" at start, then the active language.
// Formatters are made on first use and kept per locale: the page's first Intl object is slow to
// make, and start-up has no number to show.

let current = 'en';
const decimals = new Map<string, Intl.NumberFormat>();

export function defaultLocale(): string {
  return current;
}

export function setDefaultLocale(locale: string): void {
  current = locale;
}

/** The decimal pattern of the default locale: Persian and Arabic digits come from it. */
export function formatDecimal(value: number): string {
  let decimal = decimals.get(current);
  if (decimal === undefined) {
    decimal = new Intl.NumberFormat(current, { maximumFractionDigits: 3 });
    decimals.set(current, decimal);
  }
  return decimal.format(value);
}
