/*
 * Draws the two dialogs that close a scored turn, one for a guessed word with its score breakdown
 * and one for a miss. Both wrap their content in the same frame, which supplies the team label,
 * the back handling and the "OK" button. Nothing is computed or changed here: the figures arrive
 * in the result, and "OK" just removes the dialog's route. That removal lets the awaiting code in
 * turn_flow.tsx go on to nextGroup.
 */
import IconClose from '~icons/ic/round-close';
import { useState, type ReactNode } from 'react';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { useBackGuard, useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import type { WinResultRoundState } from '../../../domain/entity/game_state.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { leaveRed } from '../../widgets/leave_game_dialog.tsx';
import { useArmed } from './armed.ts';
import { ignoreBack } from './end_round_dialog.tsx';
import './result_dialogs.css';
import { TeamLabel } from '../../widgets/team_label.tsx';

/** The frame both result dialogs share: the team's name on top, "OK" at the bottom. */
function ResultFrame({
  cubit,
  title,
  children,
}: {
  cubit: NormalRoomCubit;
  title: string;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // False at first, so the button starts disabled and a tap meant for the previous dialog can't
  // close this one unread.
  const armed = useArmed();
  // The team whose turn was scored; the screen passes the turn on once this dialog closes.
  const [team] = useState(() => cubit.state.activeGroup);
  // turn_flow.tsx opens these dialogs with barrierDismissible off; with back handled here too,
  // "OK" stays the way out and the scores can't be skipped by accident.
  useBackGuard(ignoreBack);
  return (
    <CustomDialog title={title}>
      <div className="normal-result">
        <p className="normal-result__team text-title-large">
          <TeamLabel group={team} />
        </p>
        {children}
        <CustomElevatedButton
          title={texts.ok}
          disabled={!armed}
          onTap={() => navigator.remove(route)}
        />
      </div>
    </CustomDialog>
  );
}

/**
 * Prints the value exactly as given: kind picks the colour class and adds no sign, so a cost looks
 * like a cost through its class and the heading above it.
 */
function ScoreLine({
  label,
  value,
  kind,
}: {
  label: string;
  value: number;
  kind: 'plus' | 'minus';
}) {
  return (
    <div className="normal-result__line text-body-large">
      <span>{label}:</span>
      <span className={`normal-result__number normal-result__number--${kind}`}>
        {formatDecimal(value)}
      </span>
    </div>
  );
}

/** A guessed word: what the turn earned, what it cost, and its total. */
export function WinResultDialog({
  cubit,
  result,
}: {
  cubit: NormalRoomCubit;
  /**
   * Passed in by the opener rather than read from the cubit, so the figures stay those of the turn
   * just scored. The total is shown as result.total, not summed from the four lines here.
   */
  result: WinResultRoundState;
}) {
  const texts = useAppLocalizations();
  return (
    <ResultFrame cubit={cubit} title={texts.totalScores}>
      <section className="normal-result__group" aria-label={texts.positiveScores}>
        <h3 className="normal-result__heading normal-result__heading--plus text-title-medium">
          {texts.positiveScores}
        </h3>
        <ScoreLine label={texts.wordScore} value={result.wordScore} kind="plus" />
        <ScoreLine label={texts.timeSaved} value={result.timeSaved} kind="plus" />
      </section>
      <section className="normal-result__group" aria-label={texts.negativeScores}>
        <h3 className="normal-result__heading normal-result__heading--minus text-title-medium">
          {texts.negativeScores}
        </h3>
        <ScoreLine label={texts.changeWord} value={result.changeWord} kind="minus" />
        <ScoreLine label={texts.gameError} value={result.gameError} kind="minus" />
      </section>
      <div className="normal-result__total" role="group" aria-label={texts.totalScores}>
        <span className="normal-result__total-number">{formatDecimal(result.total)}</span>
        <span className="text-body-medium">{texts.totalScores}</span>
      </div>
    </ResultFrame>
  );
}

/** A word not guessed: the turn earned nothing. */
export function LostResultDialog({ cubit }: { cubit: NormalRoomCubit }) {
  // Takes no result object, since a miss has no figures to list; the cross is hidden from screen
  // readers because the dialog's title already says the round was lost.
  const texts = useAppLocalizations();
  return (
    <ResultFrame cubit={cubit} title={texts.youLostThisRound}>
      <IconClose
        className="normal-result__cross"
        width={96}
        height={96}
        color={leaveRed}
        aria-hidden="true"
      />
    </ResultFrame>
  );
}
