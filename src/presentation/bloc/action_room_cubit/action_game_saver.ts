import {
  EndRoundActionGameState,
  FinishActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import type { SavedActionGame } from '../../../domain/entity/saved_game.ts';
import type { MimoraRepo } from '../../../domain/repository/mimora_repo.ts';
import { gameFinished, type GameSaver } from '../game_saver.ts';
import { ActionRoomCubit } from './action_room_cubit.ts';
import type { ActionRoomState } from './action_room_state.ts';

/**
 * A Challenge game settles when it starts and at each elimination; `eliminated` are the teams
 * out before the room opened (a resumed game), in the order they left.
 */
export function actionGameSaver(
  eliminated: readonly GroupEntity[] = [],
): GameSaver<ActionRoomState> {
  const out = [...eliminated];
  const savedAt = (state: ActionRoomState): SavedActionGame => ({
    game: state.game,
    eliminated: [...out],
  });
  return {
    atStart: savedAt,
    onChange(previous, next) {
      const { gameState } = next;
      if (previous.gameState === gameState) return null;
      if (gameState instanceof FinishActionGameState) return gameFinished;
      if (!(gameState instanceof EndRoundActionGameState)) return null;
      out.push(gameState.group);
      return savedAt(next);
    },
  };
}

/** The holder of a kept game, between the rounds it was saved at. */
export function resumeActionRoom(repo: MimoraRepo, saved: SavedActionGame): ActionRoomCubit {
  return new ActionRoomCubit(repo, saved.game, { eliminated: saved.eliminated });
}
