/*
 * Turns a database row into a word record, reading just `id` and `content`, so further columns in
 * the row are ignored.
 */
import { Entity, type JsonRow } from '../../core/entity.ts';
import { intField, stringField } from './json_field.ts';

/** A word or phrase to act out. */
export class ContentEntity extends Entity {
  constructor(
    id: number,
    readonly content: string,
  ) {
    super(id);
  }

  static fromJson(row: JsonRow): ContentEntity {
    return new ContentEntity(intField(row, 'id'), stringField(row, 'content'));
  }
}
