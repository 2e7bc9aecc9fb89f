// The shape shared by the game holders' states: a record of readonly fields, made whole from a
// plain object, a new one for every change.
import type { GroupEntity } from '../../domain/entity/group_entity.ts';

/**
 * A base class whose instances carry the fields of `F`, each read-only, set by the constructor.
 * The class of a state extends `stateRecord<Fields>()` and adds its `initial` and copy operation.
 */
export function stateRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}

/** The team that plays first; a game without teams cannot start. */
export function firstTeam(groups: readonly GroupEntity[]): GroupEntity {
  const first = groups[0];
  if (first === undefined) throw new RangeError('A game needs at least one team');
  return first;
}
