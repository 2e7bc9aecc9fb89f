import { useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { CustomDialog } from './custom_dialog.tsx';
import { CustomElevatedButton } from './custom_elevated_button.tsx';
import './leave_game_dialog.css';

export const leaveRed = '#ef5350';

/** Two equal buttons side by side: leaving (red) and staying (page background). */
export function LeaveChoice(props: { leave: string; stay: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="leave-choice">
      <CustomElevatedButton
        title={props.leave}
        color={leaveRed}
        onTap={() => navigator.remove(route, true)}
      />
      <CustomElevatedButton
        title={props.stay}
        color="var(--color-background)"
        onTap={() => navigator.remove(route, false)}
      />
    </div>
  );
}

/** Asks before a game is left: true leaves, false or no answer stays. */
export function LeaveGameDialog() {
  const texts = useAppLocalizations();
  return (
    <CustomDialog title={texts.exitGame} showClose closeLabel={texts.closeLabel}>
      <p className="leave-question text-body-large">{texts.leaveGameQuestion}</p>
      <LeaveChoice leave={texts.exitGame} stay={texts.continueGame} />
    </CustomDialog>
  );
}
