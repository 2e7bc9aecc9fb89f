import { Entity } from '../../core/entity.ts';
import type { GroupEntity } from './group_entity.ts';

/** A game in progress. Copies share the `groups` list and the team records in it. */
export abstract class GameEntity extends Entity {
  constructor(
    id: number,
    /** The teams in playing order. */
    readonly groups: GroupEntity[],
    /** The round time in whole seconds. */
    readonly time: number,
  ) {
    super(id);
  }
}

export class NormalGameEntity extends GameEntity {
  /** Rounds to play; each round gives every team one turn. */
  readonly numberOfRounds: number;
  /** A player of another team writes each turn's word instead of the app drawing it. */
  readonly wordsByTeams: boolean;
  /** The ids of the categories in play; none when every category is. */
  readonly categoryIds: readonly number[] | null;

  constructor(fields: {
    id: number;
    groups: GroupEntity[];
    time: number;
    numberOfRounds: number;
    wordsByTeams?: boolean;
    categoryIds?: readonly number[] | null;
  }) {
    super(fields.id, fields.groups, fields.time);
    this.numberOfRounds = fields.numberOfRounds;
    this.wordsByTeams = fields.wordsByTeams ?? false;
    this.categoryIds = fields.categoryIds ?? null;
  }

  /** A new identity after teams changed in place, so that views comparing the game notice. */
  copyWith(): NormalGameEntity {
    return new NormalGameEntity(this);
  }
}

export class ActionGameEntity extends GameEntity {
  /** The player's list the words come from; the Challenge categories when none. */
  readonly wordListId: number | undefined;

  constructor(fields: { id: number; groups: GroupEntity[]; time: number; wordListId?: number }) {
    super(fields.id, fields.groups, fields.time);
    this.wordListId = fields.wordListId;
  }

  copyWith(changes: { groups?: GroupEntity[] | null } = {}): ActionGameEntity {
    return new ActionGameEntity({
      id: this.id,
      groups: changes.groups ?? this.groups,
      time: this.time,
      wordListId: this.wordListId,
    });
  }
}
