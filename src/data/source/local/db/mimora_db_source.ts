import { actionGameCategoryIds, contentTableName, mimoraDatabase } from './database_assets.ts';
import { DbSource, type DbSourceDeps } from './db_source.ts';
import { firstRow } from './missing_element_error.ts';
import { query, type Row } from './sql_query.ts';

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
      where: `cat_id IN (${ids.map(() => '?').join(',')})`,
      args: ids,
      orderBy: 'RANDOM()',
      limit: 1,
    });
    return firstRow(rows);
  }
}
