import { Entity, type JsonRow } from '../../core/entity.ts';
import { intField, optionalStringField, stringField } from './json_field.ts';

/** A word category; `type` selects its icon, none for the default one. */
export class CategoryEntity extends Entity {
  constructor(
    id: number,
    readonly name: string,
    readonly type: string | null = null,
    /** The point values the category has words for; every value when none is given. */
    readonly values: readonly number[] | null = null,
  ) {
    super(id);
  }

  static fromJson(row: JsonRow): CategoryEntity {
    return new CategoryEntity(
      intField(row, 'id'),
      stringField(row, 'name'),
      optionalStringField(row, 'type'),
    );
  }
}
