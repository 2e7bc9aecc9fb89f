/*
 * Lets the player choose where a new game's words come from. The parent owns the chosen
 * `WordsSource`; this row turns it into the key of a select option and turns a picked key back
 * into a source. The kept word lists are loaded here and matter for a Challenge game alone.
 */
import { useLayoutEffect, useState } from 'react';
import IconArrowDown from '~icons/ic/round-arrow-drop-down';
import type { WordList } from '../../../domain/entity/word_list.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';

/** Where a new game's words come from: the app's or the teams' (Normal), a list (Challenge). */
export interface WordsSource {
  readonly wordsByTeams: boolean;
  /**
   * Undefined means no list was chosen, so the app's own words are used.
   */
  readonly wordListId: number | undefined;
}

/**
 * The starting choice that holds for both kinds of game.
 */
export const poolWords: WordsSource = { wordsByTeams: false, wordListId: undefined };

/**
 * Option keys share one space with list ids written as text. Being words, these two cannot equal a
 * number such as "7".
 */
const byTeams = 'teams';
const pool = 'pool';

/** The new game dialog's "Words" row, for the kind of game chosen. */
export function WordsChoice({
  challenge,
  value,
  onChange,
}: {
  challenge: boolean;
  value: WordsSource;
  onChange: (source: WordsSource) => void;
}) {
  const texts = useAppLocalizations();
  const { wordLists, settingsRepo } = useAppServices();
  const [lists, setLists] = useState<readonly WordList[]>([]);

  // Loads the lists and the app language together and offers the lists in that language. If either
  // load fails, the error is dropped and the built-in choice remains, so a game can still be
  // started.
  useLayoutEffect(() => {
    let shown = true;
    void Promise.all([wordLists.load(), settingsRepo.appLanguage])
      .then(([kept, lang]) => {
        if (shown) setLists(kept.lists.filter((list) => list.language === lang));
      })
      .catch(() => {});
    // Keeps a load that finishes late from setting state after the row is gone or the effect has
    // run again.
    return () => {
      shown = false;
    };
  }, [wordLists, settingsRepo]);

  const options = challenge
    ? [
        { key: pool, label: texts.challengeCategories },
        ...lists.map((list) => ({ key: String(list.id), label: list.name })),
      ]
    : [
        { key: pool, label: texts.wordsFromMimora },
        { key: byTeams, label: texts.wordsByTeams },
      ];
  // Reads just the field that belongs to the current kind of game; the other one is ignored.
  const selected = challenge
    ? value.wordListId === undefined
      ? pool
      : String(value.wordListId)
    : value.wordsByTeams
      ? byTeams
      : pool;

  // The inverse of `selected`: list 7 is offered as "7" and comes back as the number 7. The field
  // of the other kind is reset, so a source never names both a list and the teams.
  const choose = (key: string) =>
    onChange(
      challenge
        ? { wordsByTeams: false, wordListId: key === pool ? undefined : Number(key) }
        : { wordsByTeams: key === byTeams, wordListId: undefined },
    );

  return (
    <div className="create-game__row">
      <span className="create-game__label text-title-small">{texts.wordsSetting}:</span>
      <span className="create-game__select create-game__words">
        <select
          aria-label={texts.wordsSetting}
          className="text-title-small"
          value={selected}
          onChange={(event) => choose(event.target.value)}
        >
          {options.map((option) => (
            <option key={option.key} value={option.key}>
              {option.label}
            </option>
          ))}
        </select>
        <IconArrowDown width={24} height={24} aria-hidden="true" />
      </span>
    </div>
  );
}
