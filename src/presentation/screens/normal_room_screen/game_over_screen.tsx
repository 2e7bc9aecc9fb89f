/*
 * Presents a finished game as a ranking and offers what can follow it. The state is read from the
 * cubit once, at the first render; `rankTeams` orders its groups and `TeamTurns` boils the game's
 * turn records down to the lines under each team. The undo, play-again and home buttons go through
 * `close`, which takes this page's route off the navigator and then runs the callback its opener
 * supplied. Sharing leaves the page open and builds its text from the same snapshot.
 */
import { useState } from 'react';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { GameType } from '../../../domain/entity/game_type.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import { rankTeams, turnSummary, type TurnRecord } from '../../../domain/entity/turn_record.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { Celebration } from '../../widgets/celebration.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { finishedGameOf, resultText } from '../../widgets/game_result.ts';
import { ShareResultButton } from '../../widgets/share_result_button.tsx';
import { TeamLabel } from '../../widgets/team_label.tsx';
import { UndoButton } from '../../widgets/undo_button.tsx';
import { useArmed } from './armed.ts';
import './game_over_screen.css';

/** What the ending can do besides showing it; each closes this page. */
export interface GameOverActions {
  /**
   * Optional: without it the undo button is not drawn, even when the state says a turn can be
   * undone.
   */
  readonly undoLastTurn?: () => void;
  readonly playAgain: () => void;
  readonly leave: () => void;
}

/**
 * Index 0 of `wordsWon` counts words of value 1, index 1 those of value 2, and so on; a word is
 * worth twice its value. So [1, 0, 2] gives one word at 2 points and two words at 6, joined by the
 * language's list joiner.
 */
function wordsWonText(texts: AppLocalizations, wordsWon: readonly number[]): string {
  // Each count is paired with its value before the zeros are filtered out; filtering first would
  // shift the indexes and give the later counts a wrong value.
  const won = wordsWon
    .map((count, i) => [count, i + 1] as const)
    .filter(([count]) => count > 0)
    .map(([count, value]) => `${formatDecimal(2 * value)}${texts.points} ×${formatDecimal(count)}`);
  // A team that won no words gets a formatted 0 instead of an empty line.
  return won.length > 0 ? won.join(texts.listJoiner) : formatDecimal(0);
}

/**
 * `turns` holds the whole game's records; `turnSummary` picks out this team's by `group.id`.
 */
function TeamTurns({ turns, group }: { turns: readonly TurnRecord[]; group: GroupEntity }) {
  const texts = useAppLocalizations();
  const summary = turnSummary(turns, group.id);
  // The labels double as React keys below, so the four texts have to differ from each other in
  // every language.
  const lines: Array<[string, string]> = [
    [texts.wordsWon, wordsWonText(texts, summary.wordsWon)],
    [texts.timeBonus, formatDecimal(summary.timeBonus)],
    [texts.wordChanges, formatDecimal(summary.changes)],
    [texts.fouls, formatDecimal(summary.fouls)],
  ];
  return (
    <dl className="game-over__turns text-body-small">
      {lines.map(([label, value]) => (
        <div key={label} className="game-over__turn-line">
          <dt>{label}:</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The end of a Normal game: the teams ranked (equal scores share a place), the winners, and
 * each team's turns. It appears where the last result's "OK" was tapped, so its controls wait
 * out a double tap.
 */
export function GameOverScreen({
  cubit,
  actions,
}: {
  cubit: NormalRoomCubit;
  actions: GameOverActions;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const armed = useArmed();
  // The game as it ended: the page stays as it was while it closes.
  const [{ game, turns, canUndoTurn }] = useState(() => cubit.state);
  const ranked = rankTeams(game.groups);
  // More than one team can hold place 1: scores of 6, 6 and 4 give two winners and the plural
  // heading, 6, 4 and 4 give one.
  const winners = ranked.filter(({ place }) => place === 1).map(({ group }) => group);
  // The check lets an action through only while this page is shown, so a second tap during closing
  // does not reset the game or undo a turn again. The route is removed before `then` runs, because
  // the callback may act on the room underneath.
  const close = (then: () => void) => {
    if (!route.isShown) return;
    navigator.remove(route);
    then();
  };

  // `data-first` is undefined rather than false for the lower places: React would write out
  // "false", and a style that tests only for the attribute would still match. The share text is
  // passed as a function, so its game entry is made when the button asks for it and not on each
  // render.
  return (
    <div className="game-over">
      <Celebration />
      <main className="game-over__body">
        <h1 className="room-badge game-over__title text-title-large">{texts.gameOver}</h1>
        <p className="game-over__winners text-title-large">
          {winners.length > 1 ? texts.winnersAre : texts.winnerIs}
          {winners.map((group, i) => (
            <span key={group.id}>
              {i > 0 && texts.listJoiner}
              <TeamLabel group={group} />
            </span>
          ))}
        </p>
        <ol className="game-over__ranking" aria-label={texts.gameOver}>
          {ranked.map(({ group, place }) => (
            <li key={group.id} className="game-over__team" data-first={place === 1 || undefined}>
              <div className="game-over__team-head">
                <span
                  className="game-over__place"
                  aria-label={texts.placeWord + formatDecimal(place)}
                >
                  {formatDecimal(place)}
                </span>
                <TeamLabel className="game-over__name text-title-medium" group={group} />
                <span className="game-over__score text-title-large">
                  {formatDecimal(group.score)}
                </span>
              </div>
              <TeamTurns turns={turns} group={group} />
            </li>
          ))}
        </ol>
        <div className="game-over__actions">
          {canUndoTurn && actions.undoLastTurn && (
            <UndoButton
              text={texts.undoLastTurn}
              label={texts.undoLastTurn}
              onTap={() => close(actions.undoLastTurn!)}
            />
          )}
          <ShareResultButton
            disabled={!armed}
            text={() =>
              resultText(texts, GameType.normal, finishedGameOf('normal', game.groups, Date.now()))
            }
          />
          <CustomElevatedButton
            title={texts.startGame}
            disabled={!armed}
            onTap={() => close(actions.playAgain)}
          />
          <CustomElevatedButton
            title={texts.backToHome}
            color="var(--color-panel)"
            disabled={!armed}
            onTap={() => close(actions.leave)}
          />
        </div>
      </main>
    </div>
  );
}
