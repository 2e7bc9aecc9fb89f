import type { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';

/** The last tap of a running turn that can still be taken back. */
export type TurnMark = 'none' | 'foul' | 'change';

/** A team's standing as its turn began: what undoing that turn's result puts back. */
export interface TurnStart {
  readonly round: number;
  readonly groupId: number;
  readonly score: number;
  /** How many point values the team had used before choosing this turn's. */
  readonly choices: number;
}

export function turnStart(round: number, team: GroupEntity): TurnStart {
  return {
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
