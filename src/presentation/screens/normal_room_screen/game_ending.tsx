import { useRef } from 'react';
import { useCubitListener } from '../../../core/cubit_hooks.tsx';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { FinishGameState } from '../../../domain/entity/game_state.ts';
import { useAppServices } from '../../app_services.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { finishedGameOf } from '../../widgets/game_result.ts';
import { GameOverScreen } from './game_over_screen.tsx';

/**
 * The end of a Normal game: it goes into the history and the ranking page opens over the room.
 * Answers the undo of the last turn, which also takes a game it had ended off the history.
 */
export function useGameEnding(cubit: NormalRoomCubit): () => void {
  const { history } = useAppServices().teamPlay;
  const navigator = useNavigator();
  const route = useRoute();
  // When the game shown as over ended: its history entry.
  const endedAt = useRef<number | null>(null);

  const undoTurn = () => {
    if (endedAt.current !== null && cubit.state.gameState instanceof FinishGameState) {
      history.remove(endedAt.current);
    }
    endedAt.current = null;
    cubit.undoTurn();
  };

  useCubitListener(
    cubit,
    ({ gameState, game }) => {
      if (!(gameState instanceof FinishGameState)) {
        endedAt.current = null;
        return;
      }
      const entry = finishedGameOf('normal', game.groups, Date.now());
      endedAt.current = entry.endedAt;
      history.add(entry);
      if (!route.isShown) return;
      const actions = {
        undoLastTurn: undoTurn,
        playAgain: () => cubit.resetGame(),
        leave: () => {
          if (route.isShown) navigator.remove(route);
        },
      };
      void MyNavigator.push(
        navigator,
        <GameOverScreen cubit={cubit} actions={actions} />,
        'GameOverScreen',
      );
    },
    (previous, next) => previous.gameState !== next.gameState,
  );

  return undoTurn;
}
