import { InitDataStatus, type DataStatus } from '../../../core/status/data_status.ts';
import {
  InitActionGameState,
  type ActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { withChanges, type FieldChanges } from '../../../domain/entity/copy_fields.ts';
import type { ActionGameEntity } from '../../../domain/entity/game_entity.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';

/** One published state of a Challenge game; a new record for every change, compared by identity. */
export class ActionRoomState {
  /** Its `groups` are the teams still in the game, in creation order. */
  declare readonly game: ActionGameEntity;
  /** Whole seconds left on the shared round clock. */
  declare readonly timer: number;
  declare readonly getContent: DataStatus<ContentEntity>;
  /** The current round, 1-based. */
  declare readonly round: number;
  /** The team holding the turn. */
  declare readonly activeGroup: GroupEntity;
  declare readonly gameState: ActionGameState;

  constructor(fields: ActionRoomFields) {
    Object.assign(this, fields);
  }

  /** Before the first round: a copy of `game` over the same teams, the first one to play. */
  static initial(game: ActionGameEntity): ActionRoomState {
    const first = game.groups[0];
    if (first === undefined) throw new RangeError('A game needs at least one team');
    return new ActionRoomState({
      game: game.copyWith(),
      timer: game.time,
      getContent: new InitDataStatus(),
      round: 1,
      activeGroup: first,
      gameState: new InitActionGameState(),
    });
  }

  /** A new state; a field given as none keeps its value, so no field can be cleared. */
  copyWith(changes: FieldChanges<ActionRoomFields>): ActionRoomState {
    return new ActionRoomState(withChanges<ActionRoomFields>(this, changes));
  }
}

export type ActionRoomFields = Omit<ActionRoomState, 'copyWith'>;
