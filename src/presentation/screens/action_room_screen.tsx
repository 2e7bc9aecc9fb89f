/*
 * Sets up the page for one Challenge game and shares its state holder with the widgets below. The
 * holder is built from the props, either fresh from `game` or resumed from `saved`, and handed to
 * the hooks for the clock, the pause, the kept game and the history. `RoomBody` reaches it through
 * the provider and gets `startRound` as a prop, so the clock stays owned by this page and not by
 * the round page.
 */
import { useState } from 'react';
import { CubitProvider, useOwnedCubit } from '../../core/cubit_hooks.tsx';
import type { ActionGameEntity } from '../../domain/entity/game_entity.ts';
import type { SavedActionGame } from '../../domain/entity/saved_game.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { actionGameSaver, resumeActionRoom } from '../bloc/action_room_cubit/action_game_saver.ts';
import { ActionRoomCubit } from '../bloc/action_room_cubit/action_room_cubit.ts';
import { useKeptGame } from '../widgets/kept_game.ts';
import { useLeaveGuard } from '../widgets/leave_game_guard.tsx';
import { usePauseWhileAway } from '../widgets/pause_while_away.tsx';
import { RoomFrame } from '../widgets/room_frame.tsx';
import { RoomBody } from './action_room_screen/room_body.tsx';
import { useRoundClock } from './action_room_screen/round_clock.ts';
import { useChallengeHistory } from './action_room_screen/challenge_ending.ts';

/**
 * A Challenge game (new, or kept from an earlier run) to its winner; closing this page ends the
 * game.
 */
export default function ActionRoomScreen(
  props: { game: ActionGameEntity } | { saved: SavedActionGame },
) {
  const texts = useAppLocalizations();
  const { mimoraRepo } = useAppServices();
  // The choice between the two kinds of props sits inside the factory, so the hook itself is
  // called unconditionally, as React requires.
  const cubit = useOwnedCubit(() =>
    'saved' in props
      ? resumeActionRoom(mimoraRepo, props.saved)
      : new ActionRoomCubit(mimoraRepo, props.game),
  );
  // The lazy `useState` initialiser keeps one saver for the life of the page. A resumed game
  // passes in the teams already out; a new game starts with an empty list.
  const [saver] = useState(() => actionGameSaver('saved' in props ? props.saved.eliminated : []));
  const startRound = useRoundClock(cubit);
  useLeaveGuard();
  usePauseWhileAway(cubit);
  useKeptGame(cubit, saver);
  useChallengeHistory(cubit);
  return (
    <CubitProvider token={ActionRoomCubit} cubit={cubit}>
      <RoomFrame rules={texts.challengeRules}>
        <RoomBody startRound={startRound} />
      </RoomFrame>
    </CubitProvider>
  );
}
