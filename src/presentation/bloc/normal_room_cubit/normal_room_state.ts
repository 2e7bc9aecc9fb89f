import { loGetStatus, type GetStatus } from '../../../core/status/get_status.ts';
import { InitDataStatus, type DataStatus } from '../../../core/status/data_status.ts';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { withChanges, type FieldChanges } from '../../../domain/entity/copy_fields.ts';
import type { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { InitGameState, type GameState } from '../../../domain/entity/game_state.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import { firstTeam, stateRecord } from '../state_record.ts';
import type { TurnRecord } from '../../../domain/entity/turn_record.ts';

/** The last tap of a running turn that can still be taken back. */
export type TurnMark = 'none' | 'foul' | 'change';

export interface NormalRoomFields {
  readonly game: NormalGameEntity;
  /** The current round, 1-based. */
  readonly round: number;
  /** Whole seconds left in the current turn. */
  readonly timer: number;
  readonly isPlayingRound: boolean;
  readonly getCategories: GetStatus<CategoryEntity>;
  readonly getContent: DataStatus<ContentEntity>;
  /** The point values the active team may still choose in the active category. */
  readonly getPoint: readonly number[];
  readonly activeGroup: GroupEntity;
  readonly activeCategory: CategoryEntity | null;
  readonly activePoint: number | null;
  /** The active team has not changed its word in this turn. */
  readonly canRefreshContent: boolean;
  readonly gameState: GameState;
  /** Fouls counted in the current turn. */
  readonly errors: number;
  /** The foul or word change of the running turn that "Undo" takes back. */
  readonly lastMark: TurnMark;
  /** The last turn's result can be taken back: the next team has not started its turn. */
  readonly canUndoTurn: boolean;
  /** Every turn played so far, in order: the ending's breakdown. */
  readonly turns: readonly TurnRecord[];
}

/** Where a saved game goes on: its round and the team whose turn it is. */
export interface NormalRoomResume {
  readonly round: number;
  readonly activeGroup: GroupEntity;
  readonly turns?: readonly TurnRecord[];
}

/** One published state of a Normal game; a new record for every change, compared by identity. */
export class NormalRoomState extends stateRecord<NormalRoomFields>() {
  /** The first turn of `game` (or of `resumeAt`): a full clock, categories loading. */
  static initial(game: NormalGameEntity, resumeAt?: NormalRoomResume): NormalRoomState {
    return new NormalRoomState({
      game,
      round: resumeAt?.round ?? 1,
      timer: game.time,
      isPlayingRound: false,
      getCategories: loGetStatus,
      getContent: new InitDataStatus(),
      getPoint: [],
      activeGroup: resumeAt?.activeGroup ?? firstTeam(game.groups),
      activeCategory: null,
      activePoint: null,
      canRefreshContent: true,
      gameState: new InitGameState(),
      errors: 0,
      lastMark: 'none',
      canUndoTurn: false,
      turns: resumeAt?.turns ?? [],
    });
  }

  /** A new state; a field given as none keeps its value, so no field can be cleared. */
  _copyWith(changes: FieldChanges<NormalRoomFields>): NormalRoomState {
    return new NormalRoomState(withChanges<NormalRoomFields>(this, changes));
  }
}
