import type { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import type { TurnOutcome, TurnRecord } from '../../../domain/entity/turn_record.ts';
import type { NormalRoomFields } from './normal_room_state.ts';

/** A team's standing as its turn began: what undoing that turn's result puts back. */
export interface TurnStart {
  readonly round: number;
  readonly groupId: number;
  readonly score: number;
  /** How many point values the team had used before choosing this turn's. */
  readonly choices: number;
  /** How many turns had been played before this one. */
  readonly turns: number;
}

export function turnStart(round: number, team: GroupEntity, turns: number): TurnStart {
  return {
    turns,
    round,
    groupId: team.id,
    score: team.score,
    choices: team.complatedContents.length,
  };
}

/**
 * Puts the team of `start` back as it stood then, in place (the list's record is the one scored),
 * and answers it; none if the team is not in the game.
 */
export function restoreTurnStart(game: NormalGameEntity, start: TurnStart): GroupEntity | null {
  const team = game.groups.find((group) => group.id === start.groupId);
  if (team === undefined) return null;
  team.score = start.score;
  team.complatedContents.length = start.choices;
  return team;
}

/** The running turn of `state` as it ends, `outcome`. */
export function turnRecordOf(
  state: NormalRoomFields,
  outcome: TurnOutcome,
  timeBonus: number,
): TurnRecord {
  return {
    groupId: state.activeGroup.id,
    point: state.activePoint ?? 1,
    outcome,
    timeBonus,
    changed: !state.canRefreshContent,
    fouls: state.errors,
  };
}
