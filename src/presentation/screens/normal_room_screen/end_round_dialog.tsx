/*
 * Puts the question that closes a turn, and holds the route open until one of two buttons answers
 * it. Each button removes the route with its own boolean, so the code that opened the dialog can
 * tell a miss (`false`) from a dialog that gave no result.
 */
import IconCheck from '~icons/ic/round-check';
import IconClose from '~icons/ic/round-close';
import type { BackGuard } from '../../../core/my_navigator.ts';
import { useBackGuard, useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { leaveRed } from '../../widgets/leave_game_dialog.tsx';
import { ArmedIconButton } from './armed_icon_button.tsx';
import './end_round_dialog.css';

export const guessedTeal = '#009688';

/** For dialogs that only their own buttons may close. */
export const ignoreBack: BackGuard = { canPop: false };

/** Asks whether the word was guessed: true for the check mark, false for the cross. */
export function EndRoundDialog() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Back is refused and no close button is shown, since the turn cannot be scored without an
  // answer. Both buttons start disarmed, so the double tap that opened the dialog cannot answer
  // it.
  useBackGuard(ignoreBack);
  return (
    <CustomDialog title={texts.whatWasTheResult}>
      <div className="normal-end">
        <ArmedIconButton
          icon={IconClose}
          label={texts.notGuessedLabel}
          size={90}
          radius={45}
          color={leaveRed}
          onTap={() => navigator.remove(route, false)}
        />
        <ArmedIconButton
          icon={IconCheck}
          label={texts.guessedLabel}
          size={90}
          radius={45}
          color={guessedTeal}
          onTap={() => navigator.remove(route, true)}
        />
      </div>
    </CustomDialog>
  );
}
