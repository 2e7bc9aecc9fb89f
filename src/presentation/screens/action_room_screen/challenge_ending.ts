import { useCubitListener } from '../../../core/cubit_hooks.tsx';
import { FinishActionGameState } from '../../../domain/entity/action_game_state.ts';
import { useAppServices } from '../../app_services.tsx';
import type { ActionRoomCubit } from '../../bloc/action_room_cubit/action_room_cubit.ts';
import type { ActionRoomState } from '../../bloc/action_room_cubit/action_room_state.ts';
import { finishedGameOf } from '../../widgets/game_result.ts';

/** Every team of the game: the winner, then the teams out from the last to the first. */
export const challengeTeams = (state: ActionRoomState) => [
  ...state.game.groups,
  ...[...state.eliminated].reverse(),
];

/** A won Challenge game goes into the history. */
export function useChallengeHistory(cubit: ActionRoomCubit): void {
  const { history } = useAppServices().teamPlay;
  useCubitListener(
    cubit,
    (state) => history.add(finishedGameOf('action', challengeTeams(state), Date.now())),
    (previous, next) =>
      previous.gameState !== next.gameState && next.gameState instanceof FinishActionGameState,
  );
}
