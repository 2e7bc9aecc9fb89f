/** Base of the app's data records; records compare by identity, never by value. */
export abstract class Entity {
  constructor(readonly id: number) {}
}

export type JsonRow = Record<string, unknown>;

export function isJsonRow(row: unknown): row is JsonRow {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/** Database rows to records, in order; one bad row fails the whole call. */
export function entityListFromJson<T extends Entity>(
  rows: readonly unknown[],
  fromJson: (row: JsonRow) => T,
): T[] {
  return rows.map((row, index) => {
    if (!isJsonRow(row)) throw new TypeError(`Row ${index} is not a map of columns`);
    return fromJson(row);
  });
}
