import { useMemo } from 'react';
import IconBalance from '~icons/ic/round-balance';
import { useOwnedCubit } from '../../core/cubit_hooks.tsx';
import { MyNavigator, type BackGuard } from '../../core/my_navigator.ts';
import { useBackGuard, useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import type { NormalGameEntity } from '../../domain/entity/game_entity.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { NormalRoomCubit } from '../bloc/normal_room_cubit/normal_room_cubit.ts';
import { BannerSlot } from '../widgets/banner_slot.tsx';
import { CustomIconButton } from '../widgets/custom_icon_button.tsx';
import { GameRuleDialog } from '../widgets/game_rules_dialog.tsx';
import { LeaveGameDialog } from '../widgets/leave_game_dialog.tsx';
import { RoomBody } from './normal_room_screen/room_body.tsx';
import './normal_room_screen.css';

/** The room of a Normal game: the teams, their scores and the way into each turn. */
export default function NormalRoomScreen({ game }: { game: NormalGameEntity }) {
  const texts = useAppLocalizations();
  const { mimoraRepo } = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useOwnedCubit(() => new NormalRoomCubit(mimoraRepo, game));

  const guard = useMemo<BackGuard>(
    () => ({
      canPop: false,
      onPopInvoked: async () => {
        const leave = await MyNavigator.showDialog<boolean>(navigator, <LeaveGameDialog />, {
          name: 'LeaveGameDialog',
        });
        if (leave === true && route.isShown) navigator.remove(route);
      },
    }),
    [navigator, route],
  );
  useBackGuard(guard);

  const showRules = () =>
    void MyNavigator.showDialog(navigator, <GameRuleDialog rules={texts.normalRules} />, {
      name: 'GameRuleDialog',
    });

  return (
    <div className="normal-room">
      <main className="normal-room__main">
        <RoomBody cubit={cubit} />
        <CustomIconButton
          className="normal-room__rules"
          icon={IconBalance}
          label={texts.gameRules}
          size={56}
          radius={16}
          onTap={showRules}
        />
      </main>
      <BannerSlot />
    </div>
  );
}
