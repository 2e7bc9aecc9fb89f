import { InitDataStatus, type DataStatus } from '../../../core/status/data_status.ts';
import {
  EndRoundActionGameState,
  InitActionGameState,
  type ActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { withChanges, type FieldChanges } from '../../../domain/entity/copy_fields.ts';
import type { ActionGameEntity } from '../../../domain/entity/game_entity.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import { firstTeam, stateRecord } from '../state_record.ts';

export interface ActionRoomFields {
  /** Its `groups` are the teams still in the game, in creation order. */
  readonly game: ActionGameEntity;
  /** Whole seconds left on the shared round clock. */
  readonly timer: number;
  readonly getContent: DataStatus<ContentEntity>;
  /** The current round, 1-based. */
  readonly round: number;
  /** The team holding the turn. */
  readonly activeGroup: GroupEntity;
  readonly gameState: ActionGameState;
  /** The last pass of the turn can still be taken back. */
  readonly canUndoPass: boolean;
  /** The teams out so far, in the order they left. */
  readonly eliminated: readonly GroupEntity[];
}

/** A saved game between rounds: the teams eliminated so far, in the order they left. */
export interface ActionRoomResume {
  readonly eliminated: readonly GroupEntity[];
}

/** One published state of a Challenge game; a new record for every change, compared by identity. */
export class ActionRoomState extends stateRecord<ActionRoomFields>() {
  /**
   * Before the first round (or the round after `resumeAt`'s eliminations): a copy of `game` over
   * the same teams, the first one to play.
   */
  static initial(game: ActionGameEntity, resumeAt?: ActionRoomResume): ActionRoomState {
    const lastOut = resumeAt?.eliminated.at(-1);
    return new ActionRoomState({
      game: game.copyWith(),
      timer: lastOut ? 0 : game.time,
      getContent: new InitDataStatus(),
      round: 1 + (resumeAt?.eliminated.length ?? 0),
      activeGroup: firstTeam(game.groups),
      gameState: lastOut ? new EndRoundActionGameState(lastOut) : new InitActionGameState(),
      canUndoPass: false,
      eliminated: resumeAt?.eliminated ?? [],
    });
  }

  /** A new state; a field given as none keeps its value, so no field can be cleared. */
  copyWith(changes: FieldChanges<ActionRoomFields>): ActionRoomState {
    return new ActionRoomState(withChanges<ActionRoomFields>(this, changes));
  }
}
