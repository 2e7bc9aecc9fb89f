import { useOwnedCubit } from '../../core/cubit_hooks.tsx';
import type { NormalGameEntity } from '../../domain/entity/game_entity.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { NormalRoomCubit } from '../bloc/normal_room_cubit/normal_room_cubit.ts';
import { useLeaveGuard } from '../widgets/leave_game_guard.tsx';
import { RoomFrame } from '../widgets/room_frame.tsx';
import { RoomBody } from './normal_room_screen/room_body.tsx';

/** The room of a Normal game: the teams, their scores and the way into each turn. */
export default function NormalRoomScreen({ game }: { game: NormalGameEntity }) {
  const texts = useAppLocalizations();
  const { mimoraRepo } = useAppServices();
  const cubit = useOwnedCubit(() => new NormalRoomCubit(mimoraRepo, game));
  useLeaveGuard();
  return (
    <RoomFrame rules={texts.normalRules}>
      <RoomBody cubit={cubit} />
    </RoomFrame>
  );
}
