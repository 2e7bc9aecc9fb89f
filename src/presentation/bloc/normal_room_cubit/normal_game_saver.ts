import {
  FinishGameState,
  InitGameState,
  ResultRoundState,
} from '../../../domain/entity/game_state.ts';
import type { SavedNormalGame } from '../../../domain/entity/saved_game.ts';
import type { MimoraRepo } from '../../../domain/repository/mimora_repo.ts';
import { gameFinished, type GameSaver } from '../game_saver.ts';
import { NormalRoomCubit } from './normal_room_cubit.ts';
import type { NormalRoomState } from './normal_room_state.ts';

function savedAt(state: NormalRoomState): SavedNormalGame {
  return {
    game: state.game,
    round: state.round,
    activeGroupId: state.activeGroup.id,
    turnDone: state.gameState instanceof ResultRoundState,
    turns: state.turns,
  };
}

/**
 * A Normal game settles when a turn is passed (or the game starts), when a turn has its result,
 * and when a team chooses its value, which stays used even if the turn is never played out.
 */
export const normalGameSaver: GameSaver<NormalRoomState> = {
  atStart: (state) => (state.gameState instanceof FinishGameState ? gameFinished : savedAt(state)),
  onChange(previous, next) {
    if (previous.gameState !== next.gameState) {
      if (next.gameState instanceof FinishGameState) return gameFinished;
      const settled =
        next.gameState instanceof InitGameState || next.gameState instanceof ResultRoundState;
      return settled ? savedAt(next) : null;
    }
    // A new active team record within a turn means a value was chosen.
    return previous.activeGroup !== next.activeGroup ? savedAt(next) : null;
  },
};

/** The holder of a kept game, at its round with its team to play; a scored turn is passed on. */
export function resumeNormalRoom(repo: MimoraRepo, saved: SavedNormalGame): NormalRoomCubit {
  const { game, round, activeGroupId, turnDone, turns } = saved;
  const activeGroup = game.groups.find((group) => group.id === activeGroupId);
  const cubit = new NormalRoomCubit(repo, game, activeGroup && { round, activeGroup, turns });
  if (turnDone) cubit.nextGroup();
  return cubit;
}
