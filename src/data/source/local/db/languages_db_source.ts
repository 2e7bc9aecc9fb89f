import { languagesDatabase } from './database_assets.ts';
import { DbSource, type DbSourceDeps } from './db_source.ts';
import { query, rawQuery, type Row } from './sql_query.ts';

/** The languages the app offers: the languages database. */
export class LanguagesDbSource extends DbSource {
  constructor(tableName: string, deps: DbSourceDeps) {
    super(languagesDatabase, tableName, deps);
  }

  /** Every language row, in the table's order. */
  async getAppLanguages(): Promise<Row[]> {
    return rawQuery(await this.database, `SELECT * FROM ${this.tableName}`);
  }

  /** The row of `code`, or none when the table has no such language. */
  async getAppLanguageByCode(code: string): Promise<Row | undefined> {
    const rows = query(await this.database, this.tableName, { where: 'code = ?', args: [code] });
    return rows[0];
  }
}
