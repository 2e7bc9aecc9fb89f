import type { JsonRow } from '../../core/entity.ts';
import { typeNameOf } from '../../core/text_form.ts';

// Column readers for database rows. A missing or mistyped required column is a TypeError, which the
// repository turns into an error result.

function mistyped(key: string, value: unknown, expected: string): TypeError {
  return new TypeError(
    `type '${typeNameOf(value)}' is not a subtype of type '${expected}' for column "${key}"`,
  );
}

/** A whole number that a double holds exactly: past 2^53 two different values read the same. */
export function intField(row: JsonRow, key: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped(key, value, 'int');
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`${value} is too large a whole number for column "${key}"`);
  }
  return value;
}

export function stringField(row: JsonRow, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw mistyped(key, value, 'String');
  return value;
}

/** A column that may be missing or null, but never something other than a string. */
export function optionalStringField(row: JsonRow, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mistyped(key, value, 'String?');
  return value;
}
