/*
 * Lays out the page of a running Challenge round from one loaded word and the room's cubit. The
 * word arrives as a prop, while the clock, the turn and the undo control subscribe to the same
 * ActionRoomCubit, each with its own comparison. A tick of the clock therefore asks only the clock
 * line to redraw, and a pass does not depend on it. Passing and undoing go back to that cubit as
 * nextGroup and undoNextGroup.
 */
import IconTimer from '~icons/ic/round-timer';
import { useCubit, useCubitState } from '../../../core/cubit_hooks.tsx';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import type { SuDataStatus } from '../../../core/status/data_status.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { ActionRoomCubit } from '../../bloc/action_room_cubit/action_room_cubit.ts';
import { CustomPressable } from '../../widgets/pressable_widget.tsx';
import { useFadeSettled } from '../../widgets/cross_fade.tsx';
import { UndoButton } from '../../widgets/undo_button.tsx';
import { isWarning } from '../../bloc/turn_cues.ts';
import './loaded_content.css';
import { TeamLabel } from '../../widgets/team_label.tsx';

/** The word on show, the round clock, the team holding the turn and the pass to the next team. */
export function LoadedContent({ status }: { status: SuDataStatus<ContentEntity> }) {
  const texts = useAppLocalizations();
  const cubit = useCubit(ActionRoomCubit);
  const settled = useFadeSettled();
  // The check compares identity, not text: this handler closes over the status its render drew, so
  // once the cubit holds another status object the handler returns early, even if both words read
  // the same.
  const passTurn = () => {
    // The first tap replaces this word at once, so a second tap on it passes nothing.
    if (cubit.state.getContent !== status) return;
    void cubit.nextGroup();
  };
  return (
    <div className="challenge-loaded-content">
      <h1 className="challenge-loaded-content__word">{status.data.content}</h1>
      <ClockLine />
      <TurnLine />
      <div className="challenge-loaded-content__space" />
      <UndoPass />
      <CustomPressable
        className="challenge-loaded-content__next"
        onTap={passTurn}
        disabled={!settled}
      >
        <span className="challenge-loaded-content__next-title text-title-large">
          {texts.nextTeam}
        </span>
      </CustomPressable>
    </div>
  );
}

/** Takes the last pass back while the holder still allows it. */
function UndoPass() {
  const texts = useAppLocalizations();
  const cubit = useCubit(ActionRoomCubit);
  const { canUndoPass } = useCubitState(
    cubit,
    (previous, next) => previous.canUndoPass !== next.canUndoPass,
  );
  // The wrapper stays in the tree when there is nothing to undo; only the button inside it comes
  // and goes.
  return (
    <div className="challenge-loaded-content__undo">
      {canUndoPass && (
        <UndoButton
          text={texts.undoNextTeam}
          label={texts.undoNextTeam}
          onTap={() => cubit.undoNextGroup()}
        />
      )}
    </div>
  );
}

/**
 * Subscribes to the timer alone. Since running is passed as a constant true, the warning class
 * depends on the seconds left and nothing else.
 */
function ClockLine() {
  const texts = useAppLocalizations();
  const cubit = useCubit(ActionRoomCubit);
  const { timer } = useCubitState(cubit, (previous, next) => previous.timer !== next.timer);
  return (
    <p
      className={
        'challenge-loaded-content__clock' +
        (isWarning({ seconds: timer, running: true }) ? ' clock--warning' : '')
      }
      role="timer"
      aria-label={texts.remainingTimeLabel}
    >
      <IconTimer className="challenge-loaded-content__clock-icon" aria-hidden="true" />
      <span className="challenge-loaded-content__clock-text">
        {'  ' + formatDecimal(timer) + texts.seconds}
      </span>
    </p>
  );
}

/**
 * Redraws when activeGroup becomes a different object; a change made inside the same group would
 * not trigger this subscription.
 */
function TurnLine() {
  const texts = useAppLocalizations();
  const cubit = useCubit(ActionRoomCubit);
  const { activeGroup } = useCubitState(
    cubit,
    (previous, next) => previous.activeGroup !== next.activeGroup,
  );
  return (
    <p className="challenge-loaded-content__turn text-title-large">
      {texts.turn + ': '}
      <TeamLabel className="challenge-loaded-content__team" group={activeGroup} />
    </p>
  );
}
