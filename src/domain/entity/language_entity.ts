import { Entity, type JsonRow } from '../../core/entity.ts';
import { intField, optionalStringField, stringField } from './json_field.ts';

/** A language the app offers: one row of the languages table. */
export class LanguageEntity extends Entity {
  constructor(
    id: number,
    /** The code stored as the app language ("en", "fa", "ar"). */
    readonly code: string,
    /** The name in the language itself, as the picker shows it. */
    readonly name: string,
    readonly englishName: string | null = null,
  ) {
    super(id);
  }

  static fromJson(row: JsonRow): LanguageEntity {
    return new LanguageEntity(
      intField(row, 'id'),
      stringField(row, 'code'),
      stringField(row, 'name'),
      optionalStringField(row, 'english_name'),
    );
  }
}
