import { loGetStatus, type GetStatus } from '../../../core/status/get_status.ts';
import { InitDataStatus, type DataStatus } from '../../../core/status/data_status.ts';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { withChanges, type FieldChanges } from '../../../domain/entity/copy_fields.ts';
import type { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { InitGameState, type GameState } from '../../../domain/entity/game_state.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';

/** One published state of a Normal game; a new record for every change, compared by identity. */
export class NormalRoomState {
  declare readonly game: NormalGameEntity;
  /** The current round, 1-based. */
  declare readonly round: number;
  /** Whole seconds left in the current turn. */
  declare readonly timer: number;
  declare readonly isPlayingRound: boolean;
  declare readonly getCategories: GetStatus<CategoryEntity>;
  declare readonly getContent: DataStatus<ContentEntity>;
  /** The point values the active team may still choose in the active category. */
  declare readonly getPoint: readonly number[];
  declare readonly activeGroup: GroupEntity;
  declare readonly activeCategory: CategoryEntity | null;
  declare readonly activePoint: number | null;
  /** The active team has not changed its word in this turn. */
  declare readonly canRefreshContent: boolean;
  declare readonly gameState: GameState;
  /** Fouls counted in the current turn. */
  declare readonly errors: number;

  constructor(fields: NormalRoomFields) {
    Object.assign(this, fields);
  }

  /** The first turn of `game`: its first team, a full clock, categories loading. */
  static initial(game: NormalGameEntity): NormalRoomState {
    const first = game.groups[0];
    if (first === undefined) throw new RangeError('A game needs at least one team');
    return new NormalRoomState({
      game,
      round: 1,
      timer: game.time,
      isPlayingRound: false,
      getCategories: loGetStatus,
      getContent: new InitDataStatus(),
      getPoint: [],
      activeGroup: first,
      activeCategory: null,
      activePoint: null,
      canRefreshContent: true,
      gameState: new InitGameState(),
      errors: 0,
    });
  }

  /** A new state; a field given as none keeps its value, so no field can be cleared. */
  _copyWith(changes: FieldChanges<NormalRoomFields>): NormalRoomState {
    return new NormalRoomState(withChanges<NormalRoomFields>(this, changes));
  }
}

export type NormalRoomFields = Omit<NormalRoomState, '_copyWith'>;
