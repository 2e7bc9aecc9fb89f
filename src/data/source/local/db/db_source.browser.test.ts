// The installer over the real web ports: files in IndexedDB through the filesystem plugin
// (whose rename is read + delete + write), preferences in localStorage, sql.js from its wasm URL.
import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorPlatform } from '../../../../platform/capacitor_platform.ts';
import { PrefsSource } from '../prefs_source.ts';
import type { AssetLoader } from './asset_loader.ts';
import { MimoraDbSource } from './mimora_db_source.ts';
import { loadSqlJs } from './sql_js_loader.ts';
import { query, tableNames } from './sql_query.ts';

/**
 * Differs from the shipped databases' names, so the clean-up below removes only this test's file
 * and version.
 */
const dbName = 'browser_test.db';
const assetPath = 'assets/data/browser_test.zip';

/** A words database whose one category is named `name`, zipped under `dbName`. */
async function zippedDatabase(name: string): Promise<Uint8Array> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE category (id INTEGER PRIMARY KEY, name TEXT, type TEXT, language TEXT)');
  db.run('INSERT INTO category VALUES (1, ?, NULL, ?)', [name, 'en']);
  // The bytes must be exported before close, which frees the in-memory database.
  const bytes = db.export();
  db.close();
  return zipSync({ [dbName]: bytes });
}

/**
 * Builds a new source for each call and goes past its cached handle, so an open sees only what
 * earlier ones left in storage. The arguments also replace the shipped asset's path, name and
 * version.
 */
function open(loadAsset: AssetLoader, version: number) {
  return new MimoraDbSource('category', {
    prefs: new PrefsSource(capacitorPlatform.preferences),
    files: capacitorPlatform.files,
    loadAsset,
  }).openDatabaseFromAssets(assetPath, dbName, 'category', version);
}

// Browser storage outlives a test run, so the file, a leftover temporary file and the stored
// version are removed first. With a file and version 3 left from an earlier run, opening version 2
// would skip the install and find 'second'.
beforeEach(async () => {
  for (const path of [dbName, `${dbName}.tmp`]) {
    if (await capacitorPlatform.files.exists(path)) await capacitorPlatform.files.deleteFile(path);
  }
  await capacitorPlatform.preferences.remove(`dbVersion:${dbName}`);
});

describe('openDatabaseFromAssets on the web', () => {
  it('installs, keeps, and replaces a newer version over the installed file', async () => {
    const first = await zippedDatabase('first');
    const db = await open(async () => first, 2);
    expect(query(db, 'category').map((row) => row['name'])).toEqual(['first']);
    // The temporary file must be gone once it has been renamed onto the final name.
    expect(await capacitorPlatform.files.exists(`${dbName}.tmp`)).toBe(false);
    expect(await capacitorPlatform.preferences.get(`dbVersion:${dbName}`)).toBe('2');

    // This loader rejects when called, so the open can succeed only from the installed file: 2 is
    // not above the stored 2.
    const kept = await open(() => Promise.reject(new globalThis.Error('must not load')), 2);
    expect(query(kept, 'category').map((row) => row['name'])).toEqual(['first']);

    const second = await zippedDatabase('second');
    // 3 is above the stored 2, so the new file is renamed onto a name that is already taken, and
    // the rename has to replace the old content.
    const replaced = await open(async () => second, 3);
    expect(tableNames(replaced)).toEqual(['category']);
    expect(query(replaced, 'category').map((row) => row['name'])).toEqual(['second']);
    expect(await capacitorPlatform.preferences.get(`dbVersion:${dbName}`)).toBe('3');
  });
});
