/*
 * Fails the installer's file operations one position at a time and checks what is left on disk. A
 * run without faults counts the operations; each position k is then tried with that operation
 * failing alone and with all later ones failing too. Hooks before the file operations and
 * preference writes collect violations in a list, because an error thrown there would pass for a
 * disk fault in the installer. Each round ends with a fault-free start on the same files and
 * preferences, which must give a complete database.
 */
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../../../../platform/testing/fake_files.ts';
import { FakePreferenceStore } from '../../../../platform/testing/fake_preference_store.ts';
import { mimoraDatabase } from './database_assets.ts';
import { MimoraDbSource } from './mimora_db_source.ts';
import { tableNames } from './sql_query.ts';
import {
  fixtureAssets,
  fixtureZips,
  fakeSourceDeps,
  registerFakePlatform,
} from './testing/database_fixture.ts';

const { assetPath, dbName, version } = mimoraDatabase;
const versionKey = `dbVersion:${dbName}`;

/** Calls `onSet` before every write, so a test can look at the disk at that moment. */
class WatchedPreferences extends FakePreferenceStore {
  onSet: ((key: string) => void) | undefined;
  override async set(key: string, value: string): Promise<void> {
    this.onSet?.(key);
    return super.set(key, value);
  }
}

async function install(files: FakeFiles, prefs: FakePreferenceStore) {
  registerFakePlatform({ files, preferences: prefs });
  const source = new MimoraDbSource('category', fakeSourceDeps((await fixtureAssets()).loadAsset));
  return source.openDatabaseFromAssets(assetPath, dbName, 'category', version);
}

describe('a clean install under disk faults', () => {
  it('never leaves a cut database or an early version behind, and the next start is healthy', async () => {
    const complete = unzipSync((await fixtureZips()).mimora)[dbName]!;
    const healthy = new FakeFiles();
    await install(healthy, new FakePreferenceStore());
    const operations = healthy.operations.length;
    // Keeps the loops below from passing on too small a count. An install asks for the file,
    // writes, renames, asks again and reads.
    expect(operations).toBeGreaterThanOrEqual(4);

    const violations: string[] = [];
    for (const mode of ['once', 'for good'] as const) {
      for (let k = 1; k <= operations; k++) {
        const at = `operation ${k} failing ${mode}`;
        const files = new FakeFiles();
        files.cutWrites = true;
        const prefs = new WatchedPreferences();
        // A missing file is acceptable at any moment, but a file that is present must be complete.
        const finalFileSound = (when: string) => {
          const bytes = files.files.get(dbName);
          if (bytes !== undefined && !equalBytes(bytes, complete)) {
            violations.push(`${at}: a cut file at ${dbName} ${when}`);
          }
        };
        // Here a missing file is a violation too, since equalBytes is false for undefined.
        prefs.onSet = (key) => {
          if (key === versionKey && !equalBytes(files.files.get(dbName), complete)) {
            violations.push(`${at}: the version was stored before the database was in place`);
          }
        };
        let count = 0;
        // Looks at the disk before counting, so the state ahead of the failing operation is
        // checked as well. With k = 2, 'once' throws at the second operation only, 'for good' at
        // the second and every later one.
        files.beforeOperation = (op, path) => {
          finalFileSound(`before ${op}(${path})`);
          count++;
          if (count === k || (mode === 'for good' && count > k)) {
            throw new globalThis.Error(`disk fault at ${op}`);
          }
        };

        // A fault that the installer swallowed would fail here, whichever operation it hit.
        await expect(install(files, prefs), at).rejects.toThrow('disk fault');
        finalFileSound('after the failed start');

        files.beforeOperation = undefined;
        // Starts from what the fault left: after a failed rename that includes the temporary file,
        // after a failed final read a finished install with its version stored.
        const db = await install(files, prefs);
        expect(tableNames(db), at).toContain('category');
        expect(files.files.get(dbName), at).toEqual(complete);
        expect(prefs.values.get(versionKey), at).toBe(String(version));
      }
    }
    expect(violations).toEqual([]);
  });
});

function equalBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  // The length check matters because every visits only the bytes of a: a cut file that is a prefix
  // of b would otherwise count as equal.
  return a !== undefined && a.length === b.length && a.every((byte, i) => byte === b[i]);
}
