// What each shipped database is called, where its zip lives among the assets, and the version
// this build ships (raise it whenever the database changes; versions only ever rise). The
// build script reads the same values, so the app and the zips cannot disagree.

export interface DatabaseAsset {
  readonly assetPath: string;
  /** The file name, the zip entry's name and part of the version key. */
  readonly dbName: string;
  readonly version: number;
}

export const mimoraDatabase: DatabaseAsset = {
  assetPath: 'assets/data/mimora.zip',
  dbName: 'mimora.db',
  version: 5,
};

export const languagesDatabase: DatabaseAsset = {
  assetPath: 'assets/data/languages.zip',
  dbName: 'languages.db',
  version: 2,
};

/** The categories whose words the Challenge game draws, per language; other codes have none. */
export const actionGameCategoryIds: ReadonlyMap<string, readonly number[]> = new Map([
  ['fa', [1, 9]],
  ['ar', [24, 26]],
  ['en', [21, 23]],
]);

// A language code becomes part of a table name, the one piece of SQL text that is not a bound
// argument; codes come from the preference store, so anything but a plain code is refused.
const languageCode = /^[a-z]{2,3}$/;

export function isLanguageCode(code: string): boolean {
  return languageCode.test(code);
}

/** The word table of a language: "content_" + its code. */
export function contentTableName(lang: string): string {
  if (!isLanguageCode(lang)) {
    throw new globalThis.Error(`Invalid language code: ${JSON.stringify(lang)}`);
  }
  return `content_${lang}`;
}
