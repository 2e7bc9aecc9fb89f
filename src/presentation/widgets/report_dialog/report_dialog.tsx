import { useId, useState } from 'react';
import { buildSettings } from '../../../core/constants.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { CustomSnackBar } from '../../../core/widgets/snack_bar.tsx';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices, type ReportFacts } from '../../app_services.tsx';
import { LottieView } from '../lottie_view.tsx';
import { CustomPressable } from '../pressable_widget.tsx';
import { AccentButton } from './accent_button.tsx';
import { isRTL } from './is_rtl.ts';
import { PlainDialog } from './plain_dialog.tsx';
import { reportMailto, type ReportDetails } from './report_mail.ts';
import './report_dialog.css';

type Direction = 'ltr' | 'rtl';

// One after the other, as the device facts come from one platform call each.
async function readDetails(facts: ReportFacts): Promise<ReportDetails> {
  const modelName = await facts.modelName();
  const manufacturer = await facts.manufacturer();
  const apiLevel = await facts.apiLevel();
  return {
    modelName,
    manufacturer,
    apiLevel,
    appVersion: facts.appVersion,
    packageName: facts.packageName,
  };
}

/**
 * Lets the player describe a problem and hands it, with device and app details, to the mail app.
 * Closes with true once the mail app was asked, with no result by "Later".
 */
export function ReportDialog() {
  const texts = useAppLocalizations();
  const services = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const [text, setText] = useState('');
  const [direction, setDirection] = useState<Direction | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);

  const send = async () => {
    setIsLoading(true);
    try {
      const details = await readDetails(services.report);
      const link = reportMailto(buildSettings.supportEmail, text, details);
      const opened = await services.openExternalUrl(link);
      if (!opened && route.isShown) CustomSnackBar.error();
    } finally {
      // A failure goes on to the app's error handler; the player may try again or leave.
      setIsLoading(false);
    }
    if (route.isShown) navigator.remove(route, true);
  };

  return (
    <PlainDialog className="report-dialog" labelledBy={titleId}>
      <LottieView className="report-dialog__face" path="assets/rate/thinking.json" size={140} />
      <h2 id={titleId} className="report-dialog__title text-title-medium">
        {texts.reportProblemTitle}
      </h2>
      <textarea
        className="report-dialog__field text-body-large"
        placeholder={texts.writeSomething}
        aria-label={texts.writeSomething}
        dir={direction}
        onChange={(event) => {
          const next = event.target.value.trim();
          setText(next);
          setDirection(isRTL(next) ? 'rtl' : 'ltr');
        }}
      />
      <AccentButton
        title={texts.send}
        disabled={text === '' || isLoading}
        busyLabel={isLoading ? texts.loadingLabel : undefined}
        onTap={() => void send()}
      />
      <CustomPressable className="report-dialog__later" onTap={() => navigator.remove(route)}>
        <span className="text-title-medium">{texts.later}</span>
      </CustomPressable>
    </PlainDialog>
  );
}
