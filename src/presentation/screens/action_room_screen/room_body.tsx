import { useRef, useState, type RefObject } from 'react';
import IconPlay from '~icons/ic/round-play-arrow';
import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit_hooks.tsx';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import {
  EndRoundActionGameState,
  FinishActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { ActionRoomCubit } from '../../bloc/action_room_cubit/action_room_cubit.ts';
import type { ActionRoomState } from '../../bloc/action_room_cubit/action_room_state.ts';
import { CustomIconButton } from '../../widgets/custom_icon_button.tsx';
import { ContentScreen } from './content_screen.tsx';
import { showRoundEnd } from './group_dialogs.tsx';
import { StartDialog } from './start_dialog.tsx';
import './room_body.css';
import { TeamLabel } from '../../widgets/team_label.tsx';

/**
 * Timer values and words are left out, so their changes alone do not redraw the team list.
 */
const teamsChanged = (previous: ActionRoomState, next: ActionRoomState) =>
  previous.game !== next.game || previous.gameState !== next.gameState;

/** The teams still in the game under the round header, and the control that starts a round. */
export function RoomBody({ startRound }: { startRound: () => void }) {
  const cubit = useCubit(ActionRoomCubit);
  const { game, gameState } = useCubitState(cubit, teamsChanged);
  const pageOpen = useRef(false);
  const onPage = (open: boolean) => {
    pageOpen.current = open;
  };
  useEliminationsOnRoom(pageOpen);
  return (
    <div className="challenge-room-body">
      <section className="challenge-room-body__panel">
        <RoundHeader />
        {!(gameState instanceof FinishActionGameState) && (
          <PlayControl startRound={startRound} onPage={onPage} />
        )}
        <ul className="challenge-room-body__teams">
          {game.groups.map((group) => (
            <li key={group.id} className="challenge-room-body__team">
              <TeamLabel className="challenge-room-body__name text-title-medium" group={group} />
              <span className="challenge-room-body__score text-title-large">
                {formatDecimal(group.score)}
              </span>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

function RoundHeader() {
  const texts = useAppLocalizations();
  const cubit = useCubit(ActionRoomCubit);
  // cubit.rounds is read without listening, so it is read again only when this header redraws.
  // Four teams give "Round 1 of 3" at the start.
  const { round } = useCubitState(cubit, (previous, next) => previous.round !== next.round);
  return (
    <h1 className="room-badge challenge-room-body__round text-title-large">
      {texts.roundWord + formatDecimal(round) + texts.ofWord + formatDecimal(cubit.rounds)}
    </h1>
  );
}

/**
 * A round left running on the room screen ends here: its elimination (or the winner) is shown
 * over the room as the round's page would have shown it.
 */
function useEliminationsOnRoom(pageOpen: RefObject<boolean>) {
  const cubit = useCubit(ActionRoomCubit);
  const navigator = useNavigator();
  const route = useRoute();
  useCubitListener(
    cubit,
    ({ gameState }) => {
      if (pageOpen.current || !route.isShown) return;
      if (!(
        gameState instanceof EndRoundActionGameState || gameState instanceof FinishActionGameState
      ))
        return;
      // A start dialog opened before the clock ran out asks about a round that has ended.
      const index = navigator.routes.indexOf(route);
      for (const above of navigator.routes.slice(index + 1).reverse()) navigator.remove(above);
      void showRoundEnd(navigator, gameState, cubit.state.eliminated)?.then((exit) => {
        if (exit === true && route.isShown) navigator.remove(route);
      });
    },
    (previous, next) => previous.gameState !== next.gameState,
  );
}

/** Start dialog, then the round's page; "Exit" on that page closes the room as well. */
function PlayControl({
  startRound,
  onPage,
}: {
  startRound: () => void;
  /** Told when the round's page opens and closes. */
  onPage: (open: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const cubit = useCubit(ActionRoomCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const play = async () => {
    const go = await MyNavigator.showDialog<boolean>(navigator, <StartDialog />, {
      name: 'StartDialog',
    });
    if (go !== true || !route.isShown) return;
    // A round left running may have ended the game while the dialog was open.
    if (cubit.state.gameState instanceof FinishActionGameState) return;
    startRound();
    onPage(true);
    const exit = await MyNavigator.push<boolean>(
      navigator,
      <ContentScreen cubit={cubit} />,
      'ActionContentScreen',
    );
    onPage(false);
    if (exit === true && route.isShown) navigator.remove(route);
  };

  const tap = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void play().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

  return (
    <CustomIconButton
      className="challenge-room-body__play"
      icon={IconPlay}
      label={texts.playLabel}
      size={70}
      radius={35}
      disabled={busy}
      onTap={tap}
    />
  );
}
