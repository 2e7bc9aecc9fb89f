/*
 * Runs the installer over in-memory files and preferences and checks what each starting state
 * leaves behind: the file's bytes, the stored version, the assets loaded and the debug log. A case
 * prepares the two fakes and passes them to start, which registers them as the platform and builds
 * a source over them. Passing the same fakes to start again plays a second launch on the same
 * device. Expected bytes are unzipped from the fixture zips, so a file can be compared byte for
 * byte.
 */
import { unzipSync, zipSync } from 'fflate';
import type { Database } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../../../../platform/testing/fake_files.ts';
import { FakePreferenceStore } from '../../../../platform/testing/fake_preference_store.ts';
import { languagesDatabase, mimoraDatabase } from './database_assets.ts';
import { MimoraDbSource } from './mimora_db_source.ts';
import { tableNames } from './sql_query.ts';
import type { AssetLoader } from './asset_loader.ts';
import {
  captureDebugLog,
  fixtureAssets,
  fixtureSource,
  fixtureZips,
  fakeSourceDeps,
  registerFakePlatform,
} from './testing/database_fixture.ts';
import { buildDatabaseZips } from 'mimora/scripts/data/databases.ts';

const { assetPath, dbName } = mimoraDatabase;
/**
 * The cases seed and read the preference store directly, so this must be the very key under which
 * PrefsSource keeps the version.
 */
const versionKey = `dbVersion:${dbName}`;
// The build's version rises whenever the word pool changes; the cases hold around it.
const current = String(mimoraDatabase.version);
/**
 * One below and one above the shipped version, right at the edge of the installer's test version >
 * storedVersion.
 */
const older = String(mimoraDatabase.version - 1);
const newer = String(mimoraDatabase.version + 1);
/**
 * This and the warning must equal the installer's log texts exactly, because the cases compare
 * whole log lists.
 */
const extracted = `✅ Extracted: ${dbName}`;
const warning = '⚠️ Database corrupted or incomplete, re-extracting...';

const log = captureDebugLog();

async function mimoraBytes(): Promise<Uint8Array> {
  return unzipSync((await fixtureZips()).mimora)[dbName]!;
}
async function languagesBytes(): Promise<Uint8Array> {
  return unzipSync((await fixtureZips()).languages)[languagesDatabase.dbName]!;
}

/** A copy that an older build installed: a words database with other content. */
async function olderMimoraBytes(): Promise<Uint8Array> {
  // Only the first English category goes in, so the bytes differ from the current fixture while
  // the category table still exists. Without that table, a copy that should be kept would be
  // repaired instead.
  const older = await buildDatabaseZips({
    ...fixtureSource,
    categories: new Map([['en', fixtureSource.categories.get('en')!.slice(0, 1)]]),
  });
  return unzipSync(older.mimora)[dbName]!;
}

/** A device with the given files and preferences, and a source as a fresh start makes it. */
async function start(
  files: FakeFiles,
  prefs: FakePreferenceStore,
  overrides: Record<string, Uint8Array> = {},
  loadAsset?: AssetLoader,
) {
  // fakeSourceDeps is given just the loader, so the files and preferences have to be registered
  // before it is called.
  registerFakePlatform({ files, preferences: prefs });
  const assets = await fixtureAssets(overrides);
  const source = new MimoraDbSource('category', fakeSourceDeps(loadAsset ?? assets.loadAsset));
  // Goes past the source's cached handle, so each call runs the complete install check again.
  const open = (version = mimoraDatabase.version): Promise<Database> =>
    source.openDatabaseFromAssets(assetPath, dbName, 'category', version);
  return { source, open, loads: assets.loads };
}

describe('openDatabaseFromAssets', () => {
  it('installs on the first start and opens without extracting on the second', async () => {
    const files = new FakeFiles();
    const prefs = new FakePreferenceStore();
    const first = await start(files, prefs);
    const db = await first.open();
    expect(tableNames(db)).toContain('category');
    expect(prefs.values.get(versionKey)).toBe(current);
    // Only the final name is left, because the temporary file was renamed away.
    expect([...files.files.keys()]).toEqual([dbName]);
    expect(files.files.get(dbName)).toEqual(await mimoraBytes());
    expect(log).toEqual([extracted]);

    // Forgets the first start's operations, so the list checked below holds the second start's
    // alone.
    files.operations.length = 0;
    const second = await start(files, prefs);
    expect(tableNames(await second.open())).toContain('category');
    expect(second.loads).toEqual([]);
    // The install check asks for the file once and the open asks again before reading it. No
    // writeFile or rename appears, so nothing was extracted.
    expect(files.operations.map(({ op }) => op)).toEqual(['exists', 'exists', 'readFile']);
    expect(log).toEqual([extracted]);
  });

  // For a shipped version of 5, a stored 4 is lower and leads to a new extraction. A stored 6 or 5
  // is not, so the old bytes stay, no asset is loaded and the stored version keeps its value.
  it.each([
    ['replaces the copy of an older build', older, 'replaced', current],
    ['keeps the copy of a newer build (a downgrade)', newer, 'kept', newer],
    ['keeps the copy of the same build', current, 'kept', current],
  ])('%s', async (_name, stored, outcome, after) => {
    const files = new FakeFiles();
    const older = await olderMimoraBytes();
    // The file has to be present, since a missing one is installed whatever version is stored.
    files.files.set(dbName, older);
    const prefs = new FakePreferenceStore({ [versionKey]: stored });
    const { open, loads } = await start(files, prefs);
    await open();
    expect(prefs.values.get(versionKey)).toBe(after);
    expect(files.files.get(dbName)).toEqual(outcome === 'kept' ? older : await mimoraBytes());
    expect(loads).toEqual(outcome === 'kept' ? [] : [assetPath]);
  });

  // The file exists and its version is current, so the first install step is skipped and the table
  // check has to notice the damage. The languages database opens but has no category table, while
  // the plain text fails when its tables are read; hasTable answers false for both.
  it.each([
    ['a copy whose table was dropped', async () => languagesBytes()],
    [
      'a file that is not a database',
      async () => new TextEncoder().encode('not a database at all'),
    ],
  ])('repairs %s once, without touching the version', async (_name, damaged) => {
    const files = new FakeFiles();
    files.files.set(dbName, await damaged());
    const prefs = new FakePreferenceStore({ [versionKey]: current });
    const { open, loads } = await start(files, prefs);
    const db = await open();
    expect(tableNames(db)).toContain('category');
    // The warning in front tells a repair from an update, which would log the extraction alone.
    expect(log).toEqual([warning, extracted]);
    expect(loads).toEqual([assetPath]);
    expect(prefs.values.get(versionKey)).toBe(current);
  });

  // Entry names are compared in full, so 'dir/mimora.db' does not count as 'mimora.db'. Both
  // extraction attempts then return before writing, the version is stored after the first, and
  // with no file on disk the open gives an empty in-memory database.
  it('installs nothing from a zip without the entry, stores the version and opens an empty database', async () => {
    const files = new FakeFiles();
    const prefs = new FakePreferenceStore();
    const otherEntry = zipSync({
      'other.db': await mimoraBytes(),
      'dir/mimora.db': await mimoraBytes(),
    });
    const { open, source } = await start(files, prefs, { [assetPath]: otherEntry });
    const db = await open();
    expect(tableNames(db)).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(prefs.values.get(versionKey)).toBe(current);
    expect(log).toEqual([warning]);
    // This call uses the cached getter, which has not opened anything yet, so the installation
    // runs again and logs a second warning. The log therefore has to be checked before it.
    await expect(source.getCategoryies('en')).rejects.toThrow('no such table: category');
  });

  type Assets = { overrides?: Record<string, Uint8Array>; loadAsset?: AssetLoader };
  // Both failures arise inside extract, before the file is written and before the version is
  // stored, so the next start finds a clean slate and tries again.
  it.each<[string, Assets, RegExp]>([
    [
      'a missing asset',
      { loadAsset: () => Promise.reject(new globalThis.Error('HTTP 404')) },
      /HTTP 404/,
    ],
    [
      'a zip that cannot be decoded',
      { overrides: { [assetPath]: new Uint8Array([80, 75, 1, 2]) } },
      /assets\/data\/mimora.zip is not a readable zip file \(.*invalid zip/,
    ],
  ])('throws for %s and stores nothing', async (_name, { overrides, loadAsset }, expected) => {
    const files = new FakeFiles();
    const prefs = new FakePreferenceStore();
    const { open } = await start(files, prefs, overrides, loadAsset);
    await expect(open()).rejects.toThrow(expected);
    expect(prefs.values.size).toBe(0);
    expect(files.files.size).toBe(0);
  });
});
