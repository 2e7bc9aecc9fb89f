import type { Database } from 'sql.js';
import { debugLog } from '../../../../core/debug_log.ts';
import type { FilesPort } from '../../../../platform/files.ts';
import type { PrefsSource } from '../prefs_source.ts';
import { fetchAsset, type AssetLoader } from './asset_loader.ts';
import type { DatabaseAsset } from './database_assets.ts';
import { loadSqlJs } from './sql_js_loader.ts';
import { tableNames } from './sql_query.ts';

/** What a database source stands on, handed in by the registry (or a test). */
export interface DbSourceDeps {
  /** Where the installed version of each database is kept. */
  readonly prefs: PrefsSource;
  /** The app's data directory, which holds the installed databases. */
  readonly files: FilesPort;
  /** Where the zipped databases come from; the app fetches them beside the page. */
  readonly loadAsset?: AssetLoader;
}

/**
 * Base of the database sources: installs a shipped database from its zip into the app's data
 * directory when it is missing or outdated, and opens it.
 */
export abstract class DbSource {
  private readonly prefs: PrefsSource;
  private readonly files: FilesPort;
  private readonly loadAsset: AssetLoader;
  private opening: Promise<Database> | undefined;

  protected constructor(
    private readonly asset: DatabaseAsset,
    /** The table a complete database holds; the source's queries read it. */
    readonly tableName: string,
    deps: DbSourceDeps,
  ) {
    this.prefs = deps.prefs;
    this.files = deps.files;
    this.loadAsset = deps.loadAsset ?? fetchAsset;
  }

  /**
   * The source's handle, opened on first use. Calls that overlap the first one wait for the same
   * installation instead of writing the file a second time; a failure caches nothing.
   */
  protected get database(): Promise<Database> {
    const { asset } = this;
    this.opening ??= this.openDatabaseFromAssets(
      asset.assetPath,
      asset.dbName,
      this.tableName,
      asset.version,
    ).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  async openDatabaseFromAssets(
    assetPath: string,
    dbName: string,
    tableName: string,
    version: number,
  ): Promise<Database> {
    const { prefs, files } = this;
    // The data directory is the database directory: the file sits at its top level.
    const path = dbName;

    const storedVersion = await prefs.dbVersion(dbName);
    if (!(await files.exists(path)) || version > storedVersion) {
      await this.extract(files, assetPath, dbName, path);
      await prefs.setDbVersion(dbName, version);
    }

    const db = await open(files, path);
    if (hasTable(db, tableName)) return db;

    debugLog('⚠️ Database corrupted or incomplete, re-extracting...');
    db.close();
    await this.extract(files, assetPath, dbName, path);
    const repaired = await open(files, path);
    try {
      // Checked once more only so that a file SQLite cannot read fails here, not in a query.
      tableNames(repaired);
    } catch (error) {
      repaired.close();
      throw error;
    }
    return repaired;
  }

  /**
   * Writes the zip's entry `dbName` to `path`. The bytes go to a temporary file first and are
   * renamed onto `path`, so a crash mid-write never leaves a cut database under the real name.
   */
  private async extract(
    files: FilesPort,
    assetPath: string,
    dbName: string,
    path: string,
  ): Promise<void> {
    const bytes = await readEntry(await this.loadAsset(assetPath), assetPath, dbName);
    if (bytes === undefined) return;

    const temporary = `${path}.tmp`;
    await files.writeFile(temporary, bytes);
    await files.rename(temporary, path);
    debugLog(`✅ Extracted: ${dbName}`);
  }
}

/** The content of the first entry named exactly `dbName`, or none when the zip has no such entry. */
async function readEntry(
  zip: Uint8Array,
  assetPath: string,
  dbName: string,
): Promise<Uint8Array | undefined> {
  // Loaded on first use: only a first run (or an update) unzips anything.
  const { unzipSync } = await import('fflate');
  let taken = false;
  try {
    return unzipSync(zip, {
      filter: (entry) => {
        if (taken || entry.name !== dbName) return false;
        taken = true;
        return true;
      },
    })[dbName];
  } catch (error) {
    // A dev server answers a missing asset with its HTML page: say which file is at fault.
    throw new globalThis.Error(`${assetPath} is not a readable zip file (${String(error)})`);
  }
}

/** Opens the file at `path`, or an empty database when there is none. */
async function open(files: FilesPort, path: string): Promise<Database> {
  const SQL = await loadSqlJs();
  if (!(await files.exists(path))) return new SQL.Database();
  return new SQL.Database(await files.readFile(path));
}

/**
 * Whether the database holds `tableName`. A file SQLite cannot read at all (not a database, a
 * malformed image) counts as lacking it, so that it is repaired like an incomplete one.
 */
function hasTable(db: Database, tableName: string): boolean {
  try {
    return tableNames(db).includes(tableName);
  } catch {
    return false;
  }
}
