import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { LeaveChoice } from '../../widgets/leave_game_dialog.tsx';
import './leave_round_dialog.css';

/** Asks before a turn is left: true leaves it (it scores nothing), false or no answer stays. */
export function LeaveRoundDialog() {
  const texts = useAppLocalizations();
  return (
    <CustomDialog title={texts.roundFinished} showClose closeLabel={texts.closeLabel}>
      <p className="normal-leave__warning text-body-large">{texts.exitResetsRoundScore}</p>
      <LeaveChoice leave={texts.exit} stay={texts.continueGame} />
    </CustomDialog>
  );
}
