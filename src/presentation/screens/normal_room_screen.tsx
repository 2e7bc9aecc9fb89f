/*
 * Builds one cubit for the room and hands it to the room's body, so everything drawn and played
 * under this screen works on one shared state. The hooks for pausing while away and for keeping
 * the game are given that same cubit.
 */
import { useOwnedCubit } from '../../core/cubit_hooks.tsx';
import type { NormalGameEntity } from '../../domain/entity/game_entity.ts';
import type { SavedNormalGame } from '../../domain/entity/saved_game.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { normalGameSaver, resumeNormalRoom } from '../bloc/normal_room_cubit/normal_game_saver.ts';
import { NormalRoomCubit } from '../bloc/normal_room_cubit/normal_room_cubit.ts';
import { useKeptGame } from '../widgets/kept_game.ts';
import { useLeaveGuard } from '../widgets/leave_game_guard.tsx';
import { usePauseWhileAway } from '../widgets/pause_while_away.tsx';
import { RoomFrame } from '../widgets/room_frame.tsx';
import { RoomBody } from './normal_room_screen/room_body.tsx';

/** The room of a Normal game (new, or kept from an earlier run): the teams and each turn. */
export default function NormalRoomScreen(
  props: { game: NormalGameEntity } | { saved: SavedNormalGame },
) {
  const texts = useAppLocalizations();
  const { mimoraRepo } = useAppServices();
  // The `saved` key picks the branch: props that carry it continue the kept game through
  // `resumeNormalRoom`, the others start a cubit on the given `NormalGameEntity`.
  const cubit = useOwnedCubit(() =>
    'saved' in props
      ? resumeNormalRoom(mimoraRepo, props.saved)
      : new NormalRoomCubit(mimoraRepo, props.game),
  );
  useLeaveGuard();
  usePauseWhileAway(cubit);
  useKeptGame(cubit, normalGameSaver);
  return (
    <RoomFrame rules={texts.normalRules}>
      <RoomBody cubit={cubit} />
    </RoomFrame>
  );
}
