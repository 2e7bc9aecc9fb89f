import { actionGameCategoryIds, contentTableName, mimoraDatabase } from './database_assets.ts';
import { DbSource, type DbSourceDeps } from './db_source.ts';
import { firstRow } from './missing_element_error.ts';
import { query, rawQuery, type Row } from './sql_query.ts';

/** Categories and words: the words database, one word table per language. */
export class MimoraDbSource extends DbSource {
  constructor(tableName: string, deps: DbSourceDeps) {
    super(mimoraDatabase, tableName, deps);
  }

  /** Throws for anything but a plain language code, which would change the SQL text. */
  private _contentTbl(lang: string): string {
    return contentTableName(lang);
  }

  /** Every category of `lang`, in the table's order. */
  async getCategoryies(lang: string): Promise<Row[]> {
    return query(await this.database, this.tableName, { where: 'language = ?', args: [lang] });
  }

  /** One random word of category `catId` and value `point`; fails when there is none. */
  async getRandomContentByCatId(lang: string, catId: number, point: number): Promise<Row> {
    const table = this._contentTbl(lang);
    const rows = query(await this.database, table, {
      where: 'cat_id = ? AND point = ?',
      args: [catId, point],
      orderBy: 'RANDOM()',
      limit: 1,
    });
    return firstRow(rows);
  }

  /**
   * One random word of the Challenge categories of `lang`. A language without such categories
   * gets an empty IN list, which no row meets, so the call fails like an empty category.
   */
  async getRandomActionGameWord(lang: string): Promise<Row> {
    const table = this._contentTbl(lang);
    const ids = actionGameCategoryIds.get(lang) ?? [];
    const rows = query(await this.database, table, {
      where: inList('cat_id', ids.length),
      args: ids,
      orderBy: 'RANDOM()',
      limit: 1,
    });
    return firstRow(rows);
  }

  /** Like `getRandomContentByCatId`, leaving out `excluded`; none when every word is left out. */
  async getRandomContentByCatIdExcluding(
    lang: string,
    catId: number,
    point: number,
    excluded: readonly number[],
  ): Promise<Row | undefined> {
    return this.randomRowExcluding(lang, 'cat_id = ? AND point = ?', [catId, point], excluded);
  }

  /** Like `getRandomActionGameWord`, leaving out `excluded`; none when every word is left out. */
  async getRandomActionGameWordExcluding(
    lang: string,
    excluded: readonly number[],
  ): Promise<Row | undefined> {
    const ids = actionGameCategoryIds.get(lang) ?? [];
    return this.randomRowExcluding(lang, inList('cat_id', ids.length), ids, excluded);
  }

  /** The ids of the words of category `catId` worth `point`. */
  async getContentIds(lang: string, catId: number, point: number): Promise<number[]> {
    return this.ids(lang, 'cat_id = ? AND point = ?', [catId, point]);
  }

  /** The ids of the words of the Challenge categories. */
  async getActionGameContentIds(lang: string): Promise<number[]> {
    const ids = actionGameCategoryIds.get(lang) ?? [];
    return this.ids(lang, inList('cat_id', ids.length), ids);
  }

  /** The ids of every word of `lang`. */
  async getAllContentIds(lang: string): Promise<number[]> {
    return this.ids(lang);
  }

  private async randomRowExcluding(
    lang: string,
    where: string,
    args: readonly number[],
    excluded: readonly number[],
  ): Promise<Row | undefined> {
    const table = this._contentTbl(lang);
    const rows = query(await this.database, table, {
      where: [where, ...notInLists('id', excluded.length)].join(' AND '),
      args: [...args, ...excluded],
      orderBy: 'RANDOM()',
      limit: 1,
    });
    return rows[0];
  }

  private async ids(lang: string, where?: string, args: readonly number[] = []): Promise<number[]> {
    const table = this._contentTbl(lang);
    const sql = `SELECT id FROM ${table}` + (where === undefined ? '' : ` WHERE ${where}`);
    const rows = rawQuery(await this.database, sql, args);
    return rows.map((row) => Number(row['id']));
  }
}

const placeholders = (count: number): string => Array.from({ length: count }, () => '?').join(',');

/** `column IN (?, …)` for `count` bound values. */
function inList(column: string, count: number): string {
  return `${column} IN (${placeholders(count)})`;
}

/**
 * Keeps each list well under SQLite's limit of bound values per statement on older builds;
 * longer exclusions become several NOT IN lists joined with AND in the same statement.
 */
export const valuesPerList = 500;

/** `column NOT IN (…)` clauses for `count` bound values, one per `valuesPerList`. */
function notInLists(column: string, count: number): string[] {
  const clauses: string[] = [];
  for (let start = 0; start < count; start += valuesPerList) {
    clauses.push(`${column} NOT IN (${placeholders(Math.min(valuesPerList, count - start))})`);
  }
  return clauses;
}
