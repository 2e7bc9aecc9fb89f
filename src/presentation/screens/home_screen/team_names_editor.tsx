/*
 * Holds the team names of a new game and draws the fields to edit them. `useTeamNames` keeps the
 * state in the parent, which passes it to `TeamNamesEditor` for editing and calls `take` when the
 * game is to start. Names are checked on every drawing for the messages and again in `take`, which
 * decides whether they are accepted. Accepted names go to the store, from where the next dialog
 * loads them.
 */
import { useEffect, useRef, useState } from 'react';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { gameBounds } from '../../../domain/entity/game_bounds.ts';
import {
  normalTeamName,
  teamNameFaults,
  teamNameMaxLength,
  type LastTeamNames,
  type TeamNameFault,
} from '../../../domain/entity/team_name.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import { TeamSymbol } from '../../widgets/team_label.tsx';
import './team_names_editor.css';

const defaultName = (texts: AppLocalizations, n: number) => texts.teamWord + formatDecimal(n);

/**
 * Shared by the field and by `take`, which finds the field to focus through this id; both must use
 * the same numbering. Index 0 gives "team-name-1".
 */
const fieldId = (index: number) => `team-name-${index + 1}`;

const faultText = (texts: AppLocalizations, fault: TeamNameFault): string =>
  ({
    empty: texts.teamNameEmpty,
    tooLong: texts.teamNameTooLong,
    controlCharacter: texts.teamNameControlCharacter,
    duplicate: texts.teamNameDuplicate,
  })[fault];

/**
 * The names of every team a game can have, the last game's names offered first; `take` gives
 * the first `count` names kept (and remembers them for the next game), or none while one is
 * refused, which then shows why and takes the focus.
 */
export function useTeamNames() {
  const texts = useAppLocalizations();
  const { lastTeamNames } = useAppServices().teamPlay;
  // There is a name for the largest possible number of teams from the start, so lowering the count
  // and raising it again loses nothing that was typed.
  const [names, setNames] = useState(() =>
    Array.from({ length: gameBounds.groups.max }, (_, i) => defaultName(texts, i + 1)),
  );
  const [showFaults, setShowFaults] = useState(false);
  // A ref, since setting it needs no redraw and the pending load must see its latest value.
  const edited = useRef(false);

  useEffect(() => {
    void lastTeamNames.load().then((last: LastTeamNames) => {
      // The load may finish after the player began typing; filling in the old names then would
      // overwrite the new ones.
      if (edited.current) return;
      // Null or a missing entry leaves the default: with ['Lions', null] team 1 becomes "Lions"
      // and team 2 keeps its default name.
      setNames((current) => current.map((name, i) => last[i] ?? name));
    });
  }, [lastTeamNames]);

  const rename = (index: number, name: string) => {
    edited.current = true;
    setNames((current) => current.map((old, i) => (i === index ? name : old)));
  };

  const take = (count: number): string[] | null => {
    // Names past `count` belong to teams that are not playing, so they can neither block the start
    // nor count as duplicates.
    const chosen = names.slice(0, count);
    const faults = teamNameFaults(chosen);
    const first = faults.findIndex((fault) => fault !== null);
    if (first >= 0) {
      // From here on empty names show their message too, also in the fields that do not get the
      // focus.
      setShowFaults(true);
      document.getElementById(fieldId(first))?.focus();
      return null;
    }
    const kept = chosen.map(normalTeamName);
    // An untouched default is stored as null, so the next game can name that team in its own
    // language instead of repeating today's text.
    lastTeamNames.save(kept.map((name, i) => (name === defaultName(texts, i + 1) ? null : name)));
    return kept;
  };

  return { names, rename, showFaults, take };
}

/** One field per team, with its symbol; a refused name says why beneath it. */
export function TeamNamesEditor({
  count,
  editor,
}: {
  count: number;
  editor: ReturnType<typeof useTeamNames>;
}) {
  const texts = useAppLocalizations();
  const shown = editor.names.slice(0, count);
  // Checked on the shown names alone, matching `take`, so the messages and the refusal agree.
  const faults = teamNameFaults(shown);
  return (
    <fieldset className="team-names">
      <legend className="team-names__legend text-title-small">{texts.teamNames}:</legend>
      <ol className="team-names__list">
        {shown.map((name, i) => {
          const fault = faults[i];
          // An empty field is normal while a name is being retyped, so that fault waits for a
          // refused start; the other faults show as soon as they arise.
          const visible = fault && (editor.showFaults || fault !== 'empty');
          const faultId = `team-name-fault-${i + 1}`;
          return (
            <li key={i} className="team-names__item">
              <TeamSymbol id={i + 1} size={20} />
              <input
                id={fieldId(i)}
                className="team-names__input text-body-large"
                value={name}
                dir="auto"
                maxLength={teamNameMaxLength * 4}
                aria-label={texts.teamNameLabel + formatDecimal(i + 1)}
                aria-invalid={visible ? true : undefined}
                aria-describedby={visible ? faultId : undefined}
                onInput={(event) => editor.rename(i, event.currentTarget.value)}
              />
              {visible && (
                <p id={faultId} className="team-names__fault text-body-small" role="alert">
                  {faultText(texts, fault)}
                </p>
              )}
            </li>
          );
        })}
      </ol>
    </fieldset>
  );
}
