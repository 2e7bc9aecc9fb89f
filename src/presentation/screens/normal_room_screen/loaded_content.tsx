/*
 * Draws the page on which a turn is played and turns its taps into calls on the cubit. The word
 * arrives as a prop, while the clock, category, value and marks come from the cubit's state,
 * filtered through `drawnChanged`. Before the clock starts the page can offer a word change; while
 * it runs, the foul button takes over, and one large button switches between starting and ending
 * the round. The page keeps no state of its own, so each tap shows up only through the state the
 * cubit emits next.
 */
import IconPause from '~icons/ic/round-pause';
import IconPlay from '~icons/ic/round-play-arrow';
import IconRefresh from '~icons/ic/round-refresh';
import IconReport from '~icons/ic/round-report';
import IconTimer from '~icons/ic/round-timer';
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../core/cubit_hooks.tsx';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import type { NormalRoomState } from '../../bloc/normal_room_cubit/normal_room_state.ts';
import { CustomIconButton } from '../../widgets/custom_icon_button.tsx';
import { leaveRed } from '../../widgets/leave_game_dialog.tsx';
import { ArmedIconButton } from './armed_icon_button.tsx';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import { UndoButton } from '../../widgets/undo_button.tsx';
import { isWarning } from '../../bloc/turn_cues.ts';
import './loaded_content.css';

/** Letters in the word's longest part, so the type can shrink until that part fits a line. */
const longestWord = (text: string) => Math.max(1, ...text.split(/\s+/).map((part) => part.length));

/** What this page draws from: it is redrawn only when one of these changes. */
const drawnChanged = (previous: NormalRoomState, next: NormalRoomState) =>
  previous.timer !== next.timer ||
  previous.activeCategory !== next.activeCategory ||
  previous.activePoint !== next.activePoint ||
  previous.isPlayingRound !== next.isPlayingRound ||
  previous.canRefreshContent !== next.canRefreshContent ||
  previous.errors !== next.errors ||
  previous.lastMark !== next.lastMark;

/** The word, the clock, the turn's category and value, and the controls of the turn. */
export function LoadedContent({
  cubit,
  content,
}: {
  cubit: NormalRoomCubit;
  /**
   * Passed in by the parent, so a changed word arrives with the parent's render; that is why
   * `drawnChanged` does not compare it.
   */
  content: ContentEntity;
}) {
  const texts = useAppLocalizations();
  // A field newly read from `state` also has to be compared in `drawnChanged`, or the page goes on
  // showing its old value until something else changes.
  const state = useCubitState(cubit, drawnChanged);
  // `timer` is cut to whole seconds both for the figure and for the warning, so 10.9 counts as 10
  // in both. `activePoint` is shown doubled: 3 reads as 6 points, and a missing one falls back to
  // 1, which reads as 2.
  const { timer, activeCategory, activePoint, isPlayingRound, canRefreshContent, errors } = state;
  // 'none' hides the undo button, 'foul' gives it the foul label and any other mark the
  // word-change label. Its key joins the mark with the foul count, so a second foul mounts a fresh
  // button instead of reusing the one from the first.
  const { lastMark } = state;
  // All three must hold: the clock is not running, the cubit still permits a change, and the words
  // are not supplied by the teams. The same flag picks the `contentKey` of the fade below, so key
  // and content switch together.
  const canChangeWord = !isPlayingRound && canRefreshContent && !state.game.wordsByTeams;

  // `--longest-word` hands the stylesheet a letter count: "A hippopotamus learning" gives 12. The
  // middle slot for undo stays in place when empty, between the two fading controls. The foul
  // count is a status region, so a screen reader can announce it as it grows, and it is left out
  // at zero.
  return (
    <div className="normal-word">
      <p
        className="normal-word__word"
        style={{ '--longest-word': longestWord(content.content) } as CSSProperties}
      >
        {content.content}
      </p>
      <div
        className={
          'normal-word__clock' +
          (isWarning({ seconds: Math.trunc(timer), running: isPlayingRound })
            ? ' clock--warning'
            : '')
        }
        role="timer"
        aria-label={texts.remainingTimeLabel}
      >
        <IconTimer width={36} height={36} aria-hidden="true" />
        <span className="normal-word__seconds">
          {' ' + formatDecimal(Math.trunc(timer)) + texts.seconds}
        </span>
      </div>
      <p className="normal-word__category text-title-medium">
        {(activeCategory?.name ?? '') +
          '  |  ' +
          formatDecimal(2 * (activePoint ?? 1)) +
          texts.points}
      </p>
      <div className="normal-word__space" />
      <div className="normal-word__controls">
        <CrossFade contentKey={canChangeWord ? 'change' : 'none'}>
          {canChangeWord && (
            <div className="normal-word__change">
              <CustomIconButton
                icon={IconRefresh}
                label={texts.changeWord}
                size={60}
                radius={30}
                onTap={() => void cubit.refreshContent()}
              />
              <span className="text-title-small" aria-hidden="true">
                {texts.changeWord}
              </span>
              <span className="normal-word__deduct text-body-small">{texts.deductOnePoint}</span>
            </div>
          )}
        </CrossFade>
        <div className="normal-word__undo">
          {lastMark !== 'none' && (
            <UndoButton
              key={lastMark + errors}
              text={texts.undo}
              label={lastMark === 'foul' ? texts.undoFoulLabel : texts.undoChangeLabel}
              onTap={() => cubit.undoMark()}
            />
          )}
        </div>
        <CrossFade contentKey={isPlayingRound ? 'foul' : 'none'}>
          {isPlayingRound && (
            <div className="normal-word__foul">
              <CustomIconButton
                icon={IconReport}
                label={texts.foulLabel}
                size={60}
                radius={30}
                color={leaveRed}
                onTap={() => cubit.reportError()}
              />
              {errors > 0 && (
                <span
                  className="normal-word__badge"
                  role="status"
                  aria-label={texts.foulsLabel + ': ' + formatDecimal(errors)}
                >
                  {formatDecimal(errors)}
                </span>
              )}
            </div>
          )}
        </CrossFade>
      </div>
      <div className="normal-word__start">
        {/* Keyed, so each face is a fresh button that waits out a double tap's second half. */}
        <ArmedIconButton
          key={isPlayingRound ? 'stop' : 'start'}
          icon={isPlayingRound ? IconPause : IconPlay}
          label={isPlayingRound ? texts.stopClockLabel : texts.startClockLabel}
          size={80}
          radius={40}
          color="var(--color-primary)"
          onTap={() => (isPlayingRound ? cubit.endRound() : cubit.startRound())}
        />
      </div>
    </div>
  );
}
