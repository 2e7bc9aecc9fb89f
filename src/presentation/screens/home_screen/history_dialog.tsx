/*
 * Shows the finished games kept by the `history` service and lets the players delete them one by
 * one. The dialog loads the list once when it opens and then works on its own copy: a removal goes
 * to the service and to that copy, with no second load. Each entry only draws its game and reports
 * the press of its delete button.
 */
import { useEffect, useState } from 'react';
import IconDelete from '~icons/ic/round-delete';
import IconTrophy from '~icons/ic/round-emoji-events';
import { defaultLocale, formatDecimal } from '../../../core/formatting_locale.ts';
import type { FinishedGame } from '../../../domain/entity/finished_game.ts';
import { GameType } from '../../../domain/entity/game_type.ts';
import { GroupEntity } from '../../../domain/entity/group_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { TeamLabel } from '../../widgets/team_label.tsx';
import './history_dialog.css';

function Entry({ game, onRemove }: { game: FinishedGame; onRemove: () => void }) {
  const texts = useAppLocalizations();
  // Formatted once and used twice: as the visible heading and in the delete button's label, so
  // that the buttons of different games can be told apart by a screen reader.
  const when = new Intl.DateTimeFormat(defaultLocale(), {
    dateStyle: 'medium',
    timeStyle: 'short',
  }).format(game.endedAt);
  // Anything other than `'action'` is shown as a Normal game.
  const kind = game.kind === 'action' ? GameType.action : GameType.normal;
  return (
    <li className="history__entry">
      <div className="history__head">
        <span className="history__when text-title-small">
          {kind.translatedName} · {when}
        </span>
        <button
          type="button"
          className="history__remove"
          aria-label={`${texts.removeFromHistory}: ${kind.translatedName} · ${when}`}
          onClick={onRemove}
        >
          <IconDelete width={22} height={22} aria-hidden="true" />
        </button>
      </div>
      <ol className="history__teams">
        {game.teams.map((team) => {
          // `winners` holds team ids, so when several teams are listed there each of them gets a
          // trophy.
          const won = game.winners.includes(team.id);
          return (
            <li key={team.id} className="history__team text-body-medium">
              <TeamLabel group={new GroupEntity(team.id, team.name)} />
              <span className="history__score">
                {won && (
                  <IconTrophy
                    className="history__trophy"
                    width={18}
                    height={18}
                    role="img"
                    aria-label={texts.winnerIs.trim().replace(/[:：]$/, '')}
                  />
                )}
                {formatDecimal(team.score)}
              </span>
            </li>
          );
        })}
      </ol>
    </li>
  );
}

/** The last finished games, newest first; each can be taken off the list. */
export function HistoryDialog() {
  const texts = useAppLocalizations();
  const { history } = useAppServices().teamPlay;
  // Null means still loading, an empty array means no games. The two must stay apart: while null,
  // the dialog is marked busy and shows neither the list nor the "no games" text.
  const [games, setGames] = useState<readonly FinishedGame[] | null>(null);

  useEffect(() => {
    // Runs again only if the `history` service itself is replaced.
    void history.load().then(setGames);
  }, [history]);

  // `endedAt` identifies a game throughout: in the service, in this copy and as the list key.
  const remove = (endedAt: number) => {
    history.remove(endedAt);
    // Filters the latest state and not the `games` of this render, so two quick removals both
    // count. Taking away the last game leaves an empty array, which brings up the "no games" text.
    setGames((current) => current?.filter((game) => game.endedAt !== endedAt) ?? null);
  };

  return (
    <CustomDialog title={texts.history} showClose closeLabel={texts.closeLabel}>
      <div className="history" aria-busy={games === null}>
        {games?.length === 0 && (
          <p className="history__empty text-body-large">{texts.noFinishedGames}</p>
        )}
        {games && games.length > 0 && (
          <ul className="history__list">
            {games.map((game) => (
              <Entry key={game.endedAt} game={game} onRemove={() => remove(game.endedAt)} />
            ))}
          </ul>
        )}
      </div>
    </CustomDialog>
  );
}
