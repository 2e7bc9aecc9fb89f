/*
 * Shared page shell that keeps no state of its own. The rules it receives stay unrendered until
 * the icon button is tapped; only then do they go, inside a dialog element, through the nearest
 * navigator.
 */
import type { ReactNode } from 'react';
import IconBalance from '~icons/ic/round-balance';
import { MyNavigator } from '../../core/my_navigator.ts';
import { useNavigator } from '../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { BannerSlot } from './banner_slot.tsx';
import { CustomIconButton } from './custom_icon_button.tsx';
import { GameRuleDialog } from './game_rules_dialog.tsx';
import './room_frame.css';

/** A room screen's page: its body, the rules button over it and the banner strip below. */
export function RoomFrame({ rules, children }: { rules: readonly string[]; children: ReactNode }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The dialog is built at the tap, so it gets the `rules` of the latest render. `void` drops the
  // call's result, as nothing here waits for the dialog to close.
  const showRules = () =>
    void MyNavigator.showDialog(navigator, <GameRuleDialog rules={rules} />, {
      name: 'GameRuleDialog',
    });
  return (
    <div className="room-frame">
      <main className="room-frame__main">
        {children}
        <CustomIconButton
          className="room-frame__rules"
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
