/** A query that must give a row gave none: no word of that category and value, say. */
export class MissingElementError extends globalThis.Error {
  constructor(message = 'No element') {
    super(message);
    this.name = 'MissingElementError';
  }
}

/** The first row, or a `MissingElementError` when there is none. */
export function firstRow<T>(rows: readonly T[]): T {
  const [first] = rows;
  if (first === undefined) throw new MissingElementError();
  return first;
}
