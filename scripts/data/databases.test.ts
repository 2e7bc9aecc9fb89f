/*
 * Builds both zips from the project's real data folder, unpacks them in memory and opens them with
 * SQLite, so the stored rows can be compared with the source they came from. The first test goes
 * from zip to database to each language's table; the second builds twice and compares the bytes.
 * Both take their input from loadSource, so they depend on the data files on disk.
 */
import { unzipSync } from 'fflate';
import initSqlJs from 'sql.js';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { wordCount } from './check_source.ts';
import { buildDatabaseZips } from './databases.ts';
import { loadSource } from './source.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data');

describe('buildDatabaseZips over the real source', () => {
  it('ships every category and word of every language, one entry per zip', async () => {
    const source = loadSource(dataDir);
    const zips = await buildDatabaseZips(source);
    const mimora = unzipSync(zips.mimora);
    const languages = unzipSync(zips.languages);
    expect(Object.keys(mimora)).toEqual(['mimora.db']);
    expect(Object.keys(languages)).toEqual(['languages.db']);

    const SQL = await initSqlJs();
    const db = new SQL.Database(mimora['mimora.db']);
    const scalar = (sql: string) => db.exec(sql)[0]?.values[0]?.[0];
    for (const { code } of source.languages) {
      const categories = source.categories.get(code) ?? [];
      const perCategory = Object.fromEntries(categories.map((c) => [c.id, wordCount(c)]));
      const rows = db.exec(`SELECT cat_id, COUNT(*) FROM content_${code} GROUP BY cat_id`);
      // A query without rows gives no result set, so a language without categories compares {}
      // with {}.
      expect(Object.fromEntries(rows[0]?.values ?? []), code).toEqual(perCategory);
      expect(scalar(`SELECT COUNT(*) FROM category WHERE language = '${code}'`)).toBe(
        categories.length,
      );
      // The plan text names an index when SQLite chooses it for the lookup, so dropping or
      // renaming the index fails the check below.
      const plan = db.exec(
        `EXPLAIN QUERY PLAN SELECT * FROM content_${code} WHERE cat_id = 1 AND point = 1`,
      );
      expect(JSON.stringify(plan), code).toContain(`content_${code}_cat_id_point`);
    }

    const langs = new SQL.Database(languages['languages.db']);
    expect(langs.exec('SELECT id, code, name, english_name FROM languages')[0]?.values).toEqual(
      source.languages.map((l) => [l.id, l.code, l.name, l.english_name]),
    );
  });

  it('gives the same bytes for the same source', async () => {
    const source = loadSource(dataDir);
    // The two builds share one source object and overlap, so a build that altered its input could
    // show up as a difference.
    const [a, b] = await Promise.all([buildDatabaseZips(source), buildDatabaseZips(source)]);
    expect(a.mimora).toEqual(b.mimora);
  });
});
