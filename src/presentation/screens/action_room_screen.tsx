import IconBalance from '~icons/ic/round-balance';
import { CubitProvider, useOwnedCubit } from '../../core/cubit_hooks.tsx';
import { MyNavigator } from '../../core/my_navigator.ts';
import { useNavigator } from '../../core/widgets/navigator_host.tsx';
import type { ActionGameEntity } from '../../domain/entity/game_entity.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { ActionRoomCubit } from '../bloc/action_room_cubit/action_room_cubit.ts';
import { BannerSlot } from '../widgets/banner_slot.tsx';
import { CustomIconButton } from '../widgets/custom_icon_button.tsx';
import { GameRuleDialog } from '../widgets/game_rules_dialog.tsx';
import { useLeaveGuard } from './action_room_screen/leave_guard.tsx';
import { RoomBody } from './action_room_screen/room_body.tsx';
import { useRoundClock } from './action_room_screen/round_clock.ts';
import './action_room_screen.css';

/** A Challenge game from its first round to its winner; closing this page ends the game. */
export default function ActionRoomScreen({ game }: { game: ActionGameEntity }) {
  const texts = useAppLocalizations();
  const { mimoraRepo } = useAppServices();
  const navigator = useNavigator();
  const cubit = useOwnedCubit(() => new ActionRoomCubit(mimoraRepo, game));
  const startRound = useRoundClock(cubit);
  useLeaveGuard();

  const showRules = () =>
    void MyNavigator.showDialog(navigator, <GameRuleDialog rules={texts.challengeRules} />, {
      name: 'GameRuleDialog',
    });

  return (
    <CubitProvider token={ActionRoomCubit} cubit={cubit}>
      <div className="action-room">
        <main className="action-room__body">
          <RoomBody startRound={startRound} />
          <CustomIconButton
            className="action-room__rules"
            icon={IconBalance}
            label={texts.gameRules}
            size={56}
            radius={16}
            onTap={showRules}
          />
        </main>
        <BannerSlot />
      </div>
    </CubitProvider>
  );
}
