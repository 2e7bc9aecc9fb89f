/*
 * Asks for a go-ahead before a round and closes itself with the answer. The button removes the
 * dialog's own route from the navigator with the value true, and that value is what the opener
 * receives.
 */
import IconArrowDown from '~icons/ic/round-arrow-downward';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import './start_dialog.css';

/** Asks the teams to get ready; "Let's Go" answers true, any other close starts nothing. */
export function StartDialog() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Naming this dialog's own route in remove ties the button to this dialog, whatever else the
  // navigator holds.
  const route = useRoute();
  return (
    <CustomDialog title={texts.startGame} showClose closeLabel={texts.closeLabel}>
      <p className="challenge-start-dialog__text text-body-large">
        {texts.startDialogMessage}{' '}
        <IconArrowDown
          className="challenge-start-dialog__arrow"
          width={20}
          height={20}
          aria-hidden="true"
        />
      </p>
      <CustomElevatedButton title={texts.letsGo} onTap={() => navigator.remove(route, true)} />
    </CustomDialog>
  );
}
