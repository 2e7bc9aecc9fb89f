// Builds the two shipped databases from the source and zips each under its file name.
import { zipSync } from 'fflate';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import {
  contentTableName,
  languagesDatabase,
  mimoraDatabase,
  type DatabaseAsset,
} from '../../src/data/source/local/db/database_assets.ts';
import { points } from './rules.ts';
import type { LanguageSource, WordSource } from './source.ts';

function fillMimora(db: Database, source: WordSource): void {
  db.run(`CREATE TABLE category (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    type TEXT,
    language TEXT NOT NULL
  )`);
  const addCategory = db.prepare(
    'INSERT INTO category (id, name, type, language) VALUES (?, ?, ?, ?)',
  );
  // A category doesn't carry its language, so the code is attached before the lists are merged.
  // The merged array is new, and sorting it in place below leaves the source's order alone.
  const all = [...source.categories].flatMap(([code, categories]) =>
    categories.map((category) => ({ code, category })),
  );
  for (const { code, category } of all.sort((a, b) => a.category.id - b.category.id)) {
    addCategory.run([category.id, category.name, category.type, code]);
  }
  // Prepared statements hold memory inside the WebAssembly module that JavaScript's garbage
  // collector doesn't reclaim, so each is freed after its last row.
  addCategory.free();

  // Follows the language list, not the category map, so a language without categories still gets
  // its table, just empty.
  for (const { code } of source.languages) {
    // SQL can't bind a table name as a parameter, so the name is put into the statements as text.
    // The values of the rows are bound.
    const table = contentTableName(code);
    db.run(`CREATE TABLE ${table} (
      id INTEGER PRIMARY KEY,
      content TEXT NOT NULL,
      cat_id INTEGER NOT NULL REFERENCES category (id),
      point INTEGER NOT NULL
    )`);
    // Serves lookups by category alone or by category and value together, in that column order.
    db.run(`CREATE INDEX ${table}_cat_id_point ON ${table} (cat_id, point)`);
    const addWord = db.prepare(
      `INSERT INTO ${table} (id, content, cat_id, point) VALUES (?, ?, ?, ?)`,
    );
    // Word ids restart at 1 in each table and follow source order. With a first category of
    // 40/40/40, value 2 begins at 41 and the next category at 121. Adding a word therefore shifts
    // the ids of all words after it, so they aren't stable between builds as category ids are.
    let id = 0;
    for (const category of source.categories.get(code) ?? []) {
      for (const point of points) {
        for (const word of category.words[point]) addWord.run([++id, word, category.id, point]);
      }
    }
    addWord.free();
  }
}

function fillLanguages(db: Database, languages: readonly LanguageSource[]): void {
  db.run(`CREATE TABLE languages (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    english_name TEXT
  )`);
  const add = db.prepare(
    'INSERT INTO languages (id, code, name, english_name) VALUES (?, ?, ?, ?)',
  );
  for (const language of languages) {
    // A null english_name is stored as NULL; that column is the only one here that allows it. A
    // repeated id or code makes the insert throw and stops the build.
    add.run([language.id, language.code, language.name, language.english_name]);
  }
  add.free();
}

async function buildDatabase(fill: (db: Database) => void): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    // One transaction around all inserts spares a commit per row. If `fill` throws, COMMIT and
    // export are skipped, and closing the database discards the partial content.
    db.run('BEGIN');
    fill(db);
    db.run('COMMIT');
    // The bytes are taken before `finally` closes the database, as nothing can be exported
    // afterwards.
    return db.export();
  } finally {
    db.close();
  }
}

// A fixed entry time keeps the zips identical from build to build while the source is unchanged.
const entryTime = new Date('2024-01-01T00:00:00Z');

function zipEntry(name: string, bytes: Uint8Array): Uint8Array {
  // The archive holds a single file, whose name inside the zip is the `dbName` passed in.
  return zipSync({ [name]: [bytes, { level: 9, mtime: entryTime }] });
}

export interface DatabaseZips {
  /** The zip of "mimora.db": categories and one word table per language. */
  readonly mimora: Uint8Array;
  /** The zip of "languages.db". */
  readonly languages: Uint8Array;
}

export async function buildDatabaseZips(source: WordSource): Promise<DatabaseZips> {
  const mimora = await buildDatabase((db) => fillMimora(db, source));
  const languages = await buildDatabase((db) => fillLanguages(db, source.languages));
  return {
    mimora: zipEntry(mimoraDatabase.dbName, mimora),
    languages: zipEntry(languagesDatabase.dbName, languages),
  };
}

/** Writes the zips under `publicDir` at their asset paths, where the app fetches them. */
export function writeDatabaseZips(
  publicDir: string,
  zips: DatabaseZips,
): Array<{ asset: DatabaseAsset; size: number }> {
  const written = [
    { asset: mimoraDatabase, bytes: zips.mimora },
    { asset: languagesDatabase, bytes: zips.languages },
  ];
  for (const { asset, bytes } of written) {
    const path = join(publicDir, asset.assetPath);
    // Creates missing parent folders and accepts existing ones; the write below replaces a file
    // already at that path.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
  // The size is that of the zip, not of the unpacked database.
  return written.map(({ asset, bytes }) => ({ asset, size: bytes.length }));
}
