import { formatDecimal } from '../../core/formatting_locale.ts';
import type { FinishedGame } from '../../domain/entity/finished_game.ts';
import type { GameType } from '../../domain/entity/game_type.ts';
import type { GroupEntity } from '../../domain/entity/group_entity.ts';
import { rankTeams } from '../../domain/entity/turn_record.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** The history's entry of a game over now: every team ranked, the teams on first place. */
export function finishedGameOf(
  kind: FinishedGame['kind'],
  groups: readonly GroupEntity[],
  endedAt: number,
): FinishedGame {
  const ranked = rankTeams(groups);
  return {
    endedAt,
    kind,
    teams: ranked.map(({ group }) => ({ id: group.id, name: group.name, score: group.score })),
    winners: ranked.filter(({ place }) => place === 1).map(({ group }) => group.id),
  };
}

/** A name set apart from the text around it, so it reads in its own direction in any app. */
const isolated = (name: string) => `\u2068${name}\u2069`;

/** "Winner: A" or "Winners: A, B". */
export function winnersLine(texts: AppLocalizations, names: readonly string[]): string {
  const lead = names.length > 1 ? texts.winnersAre : texts.winnerIs;
  return lead + names.map(isolated).join(texts.listJoiner);
}

/** The plain-text result that "Share" hands on: the game, its winners and every team's place. */
export function resultText(texts: AppLocalizations, kind: GameType, game: FinishedGame): string {
  const names = new Map(game.teams.map((team) => [team.id, team.name]));
  const ranked = rankTeams(game.teams);
  return [
    `${texts.appTitle} · ${kind.translatedName}`,
    winnersLine(
      texts,
      game.winners.map((id) => names.get(id) ?? ''),
    ),
    ...ranked.map(
      ({ group, place }) =>
        `${formatDecimal(place)}. ${isolated(group.name)}: ${formatDecimal(group.score)}`,
    ),
  ].join('\n');
}
