import type { Database, SqlValue } from 'sql.js';

export type Row = Record<string, SqlValue>;

export interface Selection {
  readonly where?: string;
  readonly args?: readonly SqlValue[];
  readonly orderBy?: string;
  readonly limit?: number;
}

/** Runs `sql` with `args` bound to its placeholders in order; every row as a column map. */
export function rawQuery(db: Database, sql: string, args: readonly SqlValue[] = []): Row[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...args]);
    const rows: Row[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as Row);
    return rows;
  } finally {
    statement.free();
  }
}

/**
 * All columns of `table` with the selection as WHERE clause, then ORDER BY and LIMIT when given.
 * Only the arguments are data: table, selection and ordering are the caller's own SQL text.
 */
export function query(db: Database, table: string, selection: Selection = {}): Row[] {
  let sql = `SELECT * FROM ${table}`;
  if (selection.where !== undefined) sql += ` WHERE ${selection.where}`;
  if (selection.orderBy !== undefined) sql += ` ORDER BY ${selection.orderBy}`;
  if (selection.limit !== undefined) sql += ` LIMIT ${Math.trunc(selection.limit)}`;
  return rawQuery(db, sql, selection.args);
}

/** The names of the tables the database holds. */
export function tableNames(db: Database): string[] {
  return rawQuery(db, "SELECT name FROM sqlite_master WHERE type='table';").map((row) =>
    String(row['name']),
  );
}
