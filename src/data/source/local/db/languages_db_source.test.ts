/*
 * Installs the fixture's languages database and runs the language queries on it; the tests only
 * read, so they share one source and its cached handle.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LanguagesDbSource } from './languages_db_source.ts';
import { fixtureAssets, fakeSourceDeps, registerFakePlatform } from './testing/database_fixture.ts';

let source: LanguagesDbSource;
beforeAll(async () => {
  registerFakePlatform();
  source = new LanguagesDbSource('languages', fakeSourceDeps((await fixtureAssets()).loadAsset));
});

describe('LanguagesDbSource', () => {
  it('lists every language in the stored order, with a missing English name as null', async () => {
    const rows = await source.getAppLanguages();
    expect(rows.map((row) => row['code'])).toEqual(['en', 'fa', 'ar', 'tr']);
    expect(rows[1]).toEqual({ id: 2, code: 'fa', name: 'فارسی', english_name: 'Persian' });
    expect(rows[3]!['english_name']).toBeNull();
  });

  // The last code is a piece of SQL. It is bound as an argument and compared as plain text, so it
  // matches no row instead of every row.
  it.each([
    ['ar', { id: 3, code: 'ar', name: 'العربية', english_name: 'Arabic' }],
    ['de', undefined],
    ["ar' OR '1'='1", undefined],
  ])('looks up %j', async (code, expected) => {
    expect(await source.getAppLanguageByCode(code)).toEqual(expected);
  });
});
