import { useEffect, useLayoutEffect } from 'react';
import { useCubitListener, useCubitState } from '../../../core/cubit_hooks.tsx';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import {
  EndRoundState,
  LostResultRoundState,
  WinResultRoundState,
} from '../../../domain/entity/game_state.ts';
import { CustomSnackBar } from '../../../core/widgets/snack_bar.tsx';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import type { NormalRoomState } from '../../bloc/normal_room_cubit/normal_room_state.ts';
import { followCues, type ClockReading } from '../../bloc/turn_cues.ts';
import { EndRoundDialog } from './end_round_dialog.tsx';
import { LostResultDialog, WinResultDialog } from './result_dialogs.tsx';

/** The third foul ends the turn at once: it scores nothing, and a short notice says why. */
export const foulLimit = 3;

const wakeLockHolder = 'game-clock';

/**
 * How a turn ends on the word page: the result question when the turn is over, the score
 * dialog after it, and the third foul. `withdrawLeave` closes a leave question still open.
 */
export function useTurnOutcome(cubit: NormalRoomCubit, withdrawLeave: () => void): void {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();

  const closePage = () => {
    if (route.isShown) navigator.remove(route);
  };

  const askResult = async () => {
    withdrawLeave();
    const won = await MyNavigator.showDialog<boolean>(navigator, <EndRoundDialog />, {
      barrierDismissible: false,
      name: 'EndRoundDialog',
    });
    if (route.isShown) cubit.resultRound(won ?? false);
  };

  const showResult = async (result: WinResultRoundState | LostResultRoundState) => {
    const dialog =
      result instanceof WinResultRoundState ? (
        <WinResultDialog cubit={cubit} result={result} />
      ) : (
        <LostResultDialog cubit={cubit} />
      );
    await MyNavigator.showDialog(navigator, dialog, {
      barrierDismissible: false,
      name: result instanceof WinResultRoundState ? 'WinResultDialog' : 'LostResultDialog',
    });
    // The turn is passed even when this page has gone meanwhile: its result was already shown.
    cubit.nextGroup();
    closePage();
  };

  useCubitListener(
    cubit,
    ({ gameState }: NormalRoomState) => {
      if (gameState instanceof EndRoundState) void askResult();
      else if (
        gameState instanceof WinResultRoundState ||
        gameState instanceof LostResultRoundState
      )
        void showResult(gameState);
    },
    (previous, next) => previous.gameState !== next.gameState,
  );

  useCubitListener(
    cubit,
    () => {
      cubit.nextGroup();
      closePage();
      CustomSnackBar.info(texts.thirdFoulNotice);
    },
    (previous, next) => previous.errors < foulLimit && next.errors >= foulLimit,
  );
}

/** The turn clock as its cues read it. */
export const normalClock = (state: NormalRoomState): ClockReading => ({
  seconds: Math.trunc(state.timer),
  running: state.isPlayingRound,
});

/** Keeps the screen on while the turn clock runs and gives its last seconds' cues. */
export function useClockSignals(cubit: NormalRoomCubit): void {
  const { wakeLock, timeUp, teamPlay } = useAppServices();
  const { cues } = teamPlay;
  const { isPlayingRound } = useCubitState(
    cubit,
    (previous, next) => previous.isPlayingRound !== next.isPlayingRound,
  );
  useEffect(() => {
    if (!isPlayingRound) return;
    wakeLock.acquire(wakeLockHolder);
    return () => wakeLock.release(wakeLockHolder);
  }, [isPlayingRound, wakeLock]);

  useLayoutEffect(() => {
    cues.prepare();
    return followCues(cubit, normalClock, (cue) => (cue === 'tick' ? cues.tick() : timeUp()));
  }, [cubit, cues, timeUp]);
}
