/*
 * Shows the room between turns: the round counter, the teams with their scores, and the controls
 * that start a turn, undo the last one or restart a finished game. Each part subscribes to the
 * cubit with its own change condition, so a state change redraws just the parts that depend on it.
 * A turn starts from the active team's row, goes through the category dialog, and continues on the
 * page where the word is either written or drawn.
 */
import { useState } from 'react';
import IconPlay from '~icons/ic/round-play-arrow';
import { useCubitState } from '../../../core/cubit_hooks.tsx';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { FinishGameState } from '../../../domain/entity/game_state.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { useArmed } from './armed.ts';
import { ArmedIconButton } from './armed_icon_button.tsx';
import { CategoriesDialog } from './categories_dialog.tsx';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import { StartScreen } from './start_screen.tsx';
import { WriteWordScreen } from './write_word_screen.tsx';
import { useGameEnding } from './game_ending.tsx';
import './room_body.css';
import { TeamLabel } from '../../widgets/team_label.tsx';
import { UndoButton } from '../../widgets/undo_button.tsx';

/** The teams and their scores in a panel, under the round counter. */
export function RoomBody({ cubit }: { cubit: NormalRoomCubit }) {
  // Called once at the top of the body and handed down, so the list's undo button uses the same
  // callback that the game-ending logic returns.
  const undoTurn = useGameEnding(cubit);
  return (
    <div className="normal-body">
      <RoundLabel cubit={cubit} />
      <div className="normal-body__panel">
        <TeamList cubit={cubit} undoTurn={undoTurn} />
      </div>
    </div>
  );
}

function RoundLabel({ cubit }: { cubit: NormalRoomCubit }) {
  const texts = useAppLocalizations();
  // Compares the round alone. The number of rounds is read from the same state but doesn't trigger
  // a redraw by itself.
  const { round, game } = useCubitState(cubit, (previous, next) => previous.round !== next.round);
  return (
    <h1 className="room-badge normal-body__round text-title-large">
      {texts.roundWord + formatDecimal(round) + texts.ofWord + formatDecimal(game.numberOfRounds)}
    </h1>
  );
}

function TeamList({ cubit, undoTurn }: { cubit: NormalRoomCubit; undoTurn: () => void }) {
  const texts = useAppLocalizations();
  // activeGroup is read here but not compared, so the play button moves to another row along with
  // a change of game, gameState or canUndoTurn. A field added to this list needs its own
  // comparison if it can change alone.
  const { game, gameState, activeGroup, canUndoTurn } = useCubitState(
    cubit,
    (previous, next) =>
      previous.game !== next.game ||
      previous.gameState !== next.gameState ||
      previous.canUndoTurn !== next.canUndoTurn,
  );
  // Once the game is finished no row counts as active, even though activeGroup still names a team;
  // the restart button takes the place of the play button.
  const finished = gameState instanceof FinishGameState;
  return (
    <>
      {finished && <StartGameButton title={texts.startGame} onTap={() => cubit.resetGame()} />}
      {canUndoTurn && (
        <div className="normal-body__undo">
          <UndoButton text={texts.undoLastTurn} label={texts.undoLastTurn} onTap={undoTurn} />
        </div>
      )}
      <ul className="normal-body__teams">
        {game.groups.map((group) => (
          <TeamRow
            key={group.id}
            cubit={cubit}
            group={group}
            active={!finished && group.id === activeGroup.id}
          />
        ))}
      </ul>
    </>
  );
}

/** Appears where the last result dialog's "OK" was tapped, so it waits out a double tap. */
function StartGameButton({ title, onTap }: { title: string; onTap: () => void }) {
  // Lives in its own component so that the wait begins when the button appears, not when the team
  // list was first drawn.
  const armed = useArmed();
  return (
    <div className="normal-body__restart">
      <CustomElevatedButton title={title} disabled={!armed} onTap={onTap} />
    </div>
  );
}

/**
 * The contentKey tells the fade whether the row holds the button or nothing, so passing the turn
 * fades it out of one row and into another.
 */
function TeamRow({
  cubit,
  group,
  active,
}: {
  cubit: NormalRoomCubit;
  group: GroupEntity;
  active: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <li className="normal-body__team">
      <div className="normal-body__team-text">
        <TeamLabel className="normal-body__team-name text-title-medium" group={group} />
        <span className="text-body-medium">
          {texts.score + ': '}
          <span className="normal-body__score">{formatDecimal(group.score)}</span>
        </span>
      </div>
      <CrossFade contentKey={active ? 'play' : 'none'}>
        {active && <PlayButton cubit={cubit} />}
      </CrossFade>
    </li>
  );
}

/** Starts the active team's turn: a category and a value, then the start page. */
function PlayButton({ cubit }: { cubit: NormalRoomCubit }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // True while the category dialog is open, which keeps a second tap from opening another one over
  // it.
  const [choosing, setChoosing] = useState(false);

  // Waits for the dialog, then opens the next page. The returned category serves just as a sign
  // that the choice was completed; the pages opened below read the category and value from the
  // cubit's state.
  const play = async () => {
    setChoosing(true);
    const category = await MyNavigator.showDialog<CategoryEntity>(
      navigator,
      <CategoriesDialog cubit={cubit} />,
      { barrierDismissible: false, name: 'CategoriesDialog' },
    );
    // Reset before the check below, so that leaving the dialog without a choice makes the button
    // usable again.
    setChoosing(false);
    // The room may have been closed while the dialog was awaited; pushing then would open a turn
    // page without its room.
    if (!category || !route.isShown) return;
    // With wordsByTeams on, a player types the word first; otherwise the start page has the cubit
    // draw one.
    if (cubit.state.game.wordsByTeams) {
      void MyNavigator.push(navigator, <WriteWordScreen cubit={cubit} />, 'WriteWordScreen');
    } else {
      void MyNavigator.push(navigator, <StartScreen cubit={cubit} />, 'StartScreen');
    }
  };

  return (
    <ArmedIconButton
      icon={IconPlay}
      label={texts.playLabel}
      size={48}
      radius={24}
      disabled={choosing}
      onTap={() => void play()}
    />
  );
}
