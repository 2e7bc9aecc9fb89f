/*
 * Reads sample database rows through the `fromJson` functions, first rows that must give a record,
 * then rows that must throw. A refusal is checked for its error class and for the column its
 * message names. The last case takes two rows through `entityListFromJson`.
 */
import { describe, expect, it } from 'vitest';
import { entityListFromJson, type JsonRow } from '../../core/entity.ts';
import { CategoryEntity } from './category_entity.ts';
import { ContentEntity } from './content_entity.ts';

describe('reading records from database rows', () => {
  it.each<[string, JsonRow, { id: number; name: string; type: string | null }]>([
    [
      'with a type',
      { id: 3, name: 'Animals', type: 'animals' },
      { id: 3, name: 'Animals', type: 'animals' },
    ],
    ['with a null type', { id: 4, name: 'Misc', type: null }, { id: 4, name: 'Misc', type: null }],
    ['without a type column', { id: 5, name: 'Food' }, { id: 5, name: 'Food', type: null }],
  ])('reads a category %s', (_case, row, expected) => {
    const category = CategoryEntity.fromJson(row);
    // A missing `type` column and a null one must both arrive as null; `toEqual` tells null from
    // undefined here.
    expect({ id: category.id, name: category.name, type: category.type }).toEqual(expected);
  });

  it('reads a word', () => {
    const word = ContentEntity.fromJson({ id: 9, content: 'Swimming', cat_id: 2, point: 1 });
    expect([word.id, word.content]).toEqual([9, 'Swimming']);
  });

  // 2 ** 53 + 2 is a whole number a double can hold, so it passes the integer check and is refused
  // by the safe-range check, whose message differs.
  it.each<[string, (row: JsonRow) => unknown, JsonRow, RegExp]>([
    ['category without id', CategoryEntity.fromJson, { name: 'A' }, /'Null'.*'int'.*"id"/],
    ['category with a text id', CategoryEntity.fromJson, { id: '1', name: 'A' }, /'String'.*"id"/],
    ['category with a fractional id', CategoryEntity.fromJson, { id: 1.5, name: 'A' }, /"id"/],
    [
      'category with an id past 2^53',
      CategoryEntity.fromJson,
      { id: 2 ** 53 + 2, name: 'A' },
      /too large.*"id"/,
    ],
    ['category with a numeric name', CategoryEntity.fromJson, { id: 1, name: 7 }, /"name"/],
    [
      'category with a numeric type',
      CategoryEntity.fromJson,
      { id: 1, name: 'A', type: 2 },
      /"type"/,
    ],
    ['word without content', ContentEntity.fromJson, { id: 1 }, /"content"/],
    ['word with a null id', ContentEntity.fromJson, { id: null, content: 'x' }, /"id"/],
  ])('fails with a type error for a %s', (_case, fromJson, row, message) => {
    expect(() => fromJson(row)).toThrow(TypeError);
    expect(() => fromJson(row)).toThrow(message);
  });

  it('fails a whole list on one bad row', () => {
    // The first row is valid, yet the second, lacking a name, makes the call throw instead of
    // returning a shorter list.
    const rows = [{ id: 1, name: 'A' }, { id: 2 }];
    expect(() => entityListFromJson(rows, CategoryEntity.fromJson)).toThrow(/"name"/);
  });
});
