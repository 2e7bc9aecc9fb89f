/*
 * Collects the settings of a new game in a dialog and turns them into a game record. The dialog
 * holds the chosen values in its own state, while the team names and the left-out categories live
 * in hooks whose objects it passes down to their editors. Start first asks for the team names,
 * then builds the record with `makeGame` and closes the dialog's route with it, which is how the
 * opener gets its answer. Switching the kind of game hides or shows the Normal-only settings and
 * resets the choice of words.
 */
import { useState, type ReactNode } from 'react';
import IconArrowDown from '~icons/ic/round-arrow-drop-down';
import IconHelp from '~icons/ic/round-question-mark';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import {
  ActionGameEntity,
  NormalGameEntity,
  type GameEntity,
} from '../../../domain/entity/game_entity.ts';
import { gameBounds } from '../../../domain/entity/game_bounds.ts';
import { GameType } from '../../../domain/entity/game_type.ts';
import { GroupEntity } from '../../../domain/entity/group_entity.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { CustomNumberChanger } from '../../widgets/custom_number_changer.tsx';
import { CustomTimeChanger } from '../../widgets/custom_time_changer.tsx';
import { GameTypesInfoDialog } from '../../widgets/game_rules_dialog.tsx';
import { poolWords, WordsChoice, type WordsSource } from './words_choice.tsx';
import { TeamNamesEditor, useTeamNames } from './team_names_editor.tsx';
import { CategoriesInPlay, useCategoriesInPlay } from './categories_in_play.tsx';
import './create_game_dialog.css';

interface GameSettings {
  time: number;
  numberOfGroups: number;
  numberOfRounds: number;
  gameType: GameType;
  words?: WordsSource;
  /** The categories in play (Normal only); none for all of them. */
  categoryIds?: readonly number[] | null;
}

/** The teams and the game record that "Start Game" hands back; `names` are the teams' own. */
export function makeGame(
  settings: GameSettings,
  texts: AppLocalizations,
  names: readonly string[] = [],
): GameEntity {
  // Group ids run from 1 while `names` counts from 0, so team 3 takes `names[2]`. A missing name
  // falls back to the localized team word plus the formatted number; `??` replaces only a missing
  // entry, so an empty string would stay as the name.
  const groups: GroupEntity[] = [];
  for (let n = 1; n <= settings.numberOfGroups; n++) {
    groups.push(new GroupEntity(n, names[n - 1] ?? texts.teamWord + formatDecimal(n)));
  }
  // Settings without `words` draw from the pool.
  const { time, words = poolWords } = settings;
  // Each kind takes only its own part of the settings: an action game reads the word list id, and
  // rounds, categories and `wordsByTeams` are dropped. The dialog can therefore pass everything
  // along, even categories left out before the players switched to the action kind.
  return settings.gameType === GameType.action
    ? new ActionGameEntity({ id: 1, groups, time, wordListId: words.wordListId })
    : new NormalGameEntity({
        id: 1,
        groups,
        time,
        numberOfRounds: settings.numberOfRounds,
        wordsByTeams: words.wordsByTeams,
        categoryIds: settings.categoryIds,
      });
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="create-game__row">
      <span className="create-game__label text-title-small">{label}:</span>
      {children}
    </div>
  );
}

/** Sets up a game: its kind, rounds (Normal only), teams and round time. */
export function CreateGameDialog() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The dialog's own route, needed so that `start` can close exactly this dialog and attach the
  // result to it.
  const route = useRoute();
  // The steppers keep their own counters; these only record what they report.
  const [time, setTime] = useState<number>(gameBounds.time.initial);
  const [numberOfGroups, setNumberOfGroups] = useState<number>(gameBounds.groups.initial);
  // Kept here and not just in the stepper, which is unmounted for an action game: on the way back
  // to Normal it starts again from this value, so 5 rounds stay 5.
  const [numberOfRounds, setNumberOfRounds] = useState<number>(gameBounds.rounds.initial);
  const [gameType, setGameType] = useState(GameType.normal);
  const [words, setWords] = useState<WordsSource>(poolWords);
  const stepperLabels = { increaseLabel: texts.increaseLabel, decreaseLabel: texts.decreaseLabel };
  const teamNames = useTeamNames();
  // Called in the dialog and not in `CategoriesInPlay`, because that component is not rendered for
  // an action game. The left-out categories thus survive a switch of kind and back, and `start`
  // can read them.
  const categories = useCategoriesInPlay();
  const start = () => {
    // When `take` yields no names, nothing is created and the dialog stays open with its settings
    // untouched.
    const names = teamNames.take(numberOfGroups);
    if (!names) return;
    // Null while nothing is left out, so an untouched choice does not turn into a list of every
    // id.
    const categoryIds = categories.inPlay;
    navigator.remove(
      route,
      makeGame(
        { time, numberOfGroups, numberOfRounds, gameType, categoryIds, words },
        texts,
        names,
      ),
    );
  };

  const chooseType = (name: string) => {
    // The select reports a plain string, so the type is looked up again by name; a name that
    // matches nothing counts as Normal.
    setGameType(GameType.values.find((candidate) => candidate.name === name) ?? GameType.normal);
    // An action game reads `wordListId` and a Normal one `wordsByTeams`, so a source picked for
    // one kind would not carry over to the other. Each switch starts from the pool again.
    setWords(poolWords);
  };

  return (
    <CustomDialog title={texts.newGame} showClose closeLabel={texts.closeLabel}>
      <div className="create-game">
        <div className="create-game__row">
          <button
            type="button"
            className="create-game__info"
            aria-label={texts.gameTypesLabel}
            onClick={() => void MyNavigator.showDialog(navigator, <GameTypesInfoDialog />)}
          >
            <IconHelp width={18} height={18} aria-hidden="true" />
          </button>
          <span className="create-game__label text-title-small">{texts.gameType}:</span>
          <span className="create-game__select">
            <select
              aria-label={texts.gameType}
              className="text-title-small"
              value={gameType.name}
              onChange={(event) => chooseType(event.target.value)}
            >
              {GameType.values.map((type) => (
                <option key={type.name} value={type.name}>
                  {type.translatedName}
                </option>
              ))}
            </select>
            <IconArrowDown width={24} height={24} aria-hidden="true" />
          </span>
        </div>
        <hr />
        {gameType !== GameType.action && (
          <>
            <Row label={texts.numberOfRounds}>
              <CustomNumberChanger
                key="rounds"
                initialValue={numberOfRounds}
                min={gameBounds.rounds.min}
                max={gameBounds.rounds.max}
                onChanged={setNumberOfRounds}
                {...stepperLabels}
              />
            </Row>
            <hr />
            <CategoriesInPlay choice={categories} />
          </>
        )}
        <Row label={texts.numberOfTeams}>
          <CustomNumberChanger
            key="groups"
            initialValue={numberOfGroups}
            min={gameBounds.groups.min}
            max={gameBounds.groups.max}
            onChanged={setNumberOfGroups}
            {...stepperLabels}
          />
        </Row>
        <TeamNamesEditor count={numberOfGroups} editor={teamNames} />
        <hr />
        <WordsChoice challenge={gameType === GameType.action} value={words} onChange={setWords} />
        <hr />
        <Row label={texts.time}>
          <CustomTimeChanger
            initialSeconds={time}
            minSeconds={gameBounds.time.min}
            maxSeconds={gameBounds.time.max}
            unitText={texts.seconds}
            onChanged={setTime}
            {...stepperLabels}
          />
        </Row>
        <CustomElevatedButton title={texts.startGame} onTap={start} />
      </div>
    </CustomDialog>
  );
}
