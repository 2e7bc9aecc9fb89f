import { CubitProvider, useOwnedCubit } from '../../core/cubit_hooks.tsx';
import type { ActionGameEntity } from '../../domain/entity/game_entity.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { ActionRoomCubit } from '../bloc/action_room_cubit/action_room_cubit.ts';
import { useLeaveGuard } from '../widgets/leave_game_guard.tsx';
import { RoomFrame } from '../widgets/room_frame.tsx';
import { RoomBody } from './action_room_screen/room_body.tsx';
import { useRoundClock } from './action_room_screen/round_clock.ts';

/** A Challenge game from its first round to its winner; closing this page ends the game. */
export default function ActionRoomScreen({ game }: { game: ActionGameEntity }) {
  const texts = useAppLocalizations();
  const { mimoraRepo } = useAppServices();
  const cubit = useOwnedCubit(() => new ActionRoomCubit(mimoraRepo, game));
  const startRound = useRoundClock(cubit);
  useLeaveGuard();
  return (
    <CubitProvider token={ActionRoomCubit} cubit={cubit}>
      <RoomFrame rules={texts.challengeRules}>
        <RoomBody startRound={startRound} />
      </RoomFrame>
    </CubitProvider>
  );
}
