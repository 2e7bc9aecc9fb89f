import type { BackGuard } from '../../core/my_navigator.ts';
import { formatDecimal } from '../../core/formatting_locale.ts';
import { useBackGuard, useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { CustomDialog } from './custom_dialog.tsx';
import { CustomElevatedButton } from './custom_elevated_button.tsx';
import './paused_dialog.css';

/** A stray back press must not set the clock running while nobody may be looking. */
const onlyContinue: BackGuard = { canPop: false };

/** Over a game whose clock was held while the app was away; "Continue" lets it run on. */
export function PausedDialog({ secondsLeft }: { secondsLeft: number }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  useBackGuard(onlyContinue);
  return (
    <CustomDialog title={texts.paused}>
      <p className="paused-dialog__left text-title-large" role="timer">
        {formatDecimal(secondsLeft) + ' ' + texts.secondsLeft}
      </p>
      <CustomElevatedButton
        title={texts.continueAfterPause}
        size="large"
        onTap={() => navigator.remove(route)}
      />
    </CustomDialog>
  );
}
