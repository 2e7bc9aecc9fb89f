/*
 * Shows the word of the current turn, or a loading or error view in its place, as the cubit's
 * `getContent` status changes. `ContentScreen` sets up the turn's hooks and the fixed frame, while
 * `ContentBody` subscribes to the status and picks the view. All parts are handed the same cubit,
 * which holds the state they share.
 */
import { useCubitState } from '../../../core/cubit_hooks.tsx';
import { ErDataStatus, SuDataStatus, type DataStatus } from '../../../core/status/data_status.ts';
import { CustomErrorState } from '../../../core/widgets/custom_error_state.tsx';
import { CustomLoadingState } from '../../../core/widgets/custom_loading_state.tsx';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { BannerSlot } from '../../widgets/banner_slot.tsx';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import { LoadedContent } from './loaded_content.tsx';
import { useLeaveTurnGuard } from './leave_turn.tsx';
import { TimeUpFlash } from '../../widgets/time_up_flash.tsx';
import { normalClock, useClockSignals, useTurnOutcome } from './turn_flow.tsx';
import './content_screen.css';

/** The word page of a turn: the word and its clock, with the banner beneath. */
export function ContentScreen({ cubit }: { cubit: NormalRoomCubit }) {
  // Has to come before `useTurnOutcome`, which takes the function returned here.
  const withdrawLeave = useLeaveTurnGuard(cubit);
  useTurnOutcome(cubit, withdrawLeave);
  useClockSignals(cubit);
  return (
    <div className="normal-content">
      <main className="normal-content__body">
        <ContentBody cubit={cubit} />
      </main>
      <BannerSlot />
      <TimeUpFlash cubit={cubit} clock={normalClock} />
    </div>
  );
}

/**
 * Gives `CrossFade` a key for the view on show: a word with id 7 gives `word-7`, so a following
 * word gets a different key, while a new status object for the same word keeps the old one.
 */
function contentKey(status: DataStatus<ContentEntity>): string {
  if (status instanceof SuDataStatus) return `word-${status.data.id}`;
  return status instanceof ErDataStatus ? 'error' : 'loading';
}

function ContentBody({ cubit }: { cubit: NormalRoomCubit }) {
  const texts = useAppLocalizations();
  // Compares `getContent` alone, so that other changes in the cubit's state don't render the body
  // again.
  const { getContent } = useCubitState(
    cubit,
    (previous, next) => previous.getContent !== next.getContent,
  );
  let view;
  if (getContent instanceof SuDataStatus) {
    view = <LoadedContent cubit={cubit} content={getContent.data} />;
  } else if (getContent instanceof ErDataStatus) {
    // Trying again asks for a random word, not for the particular one that failed.
    view = (
      <CustomErrorState
        message={getContent.message}
        retryLabel={texts.retryLabel}
        onRetry={() => void cubit.getRandomContent()}
      />
    );
  } else {
    // Covers every status that is neither a word nor an error. `contentKey` sorts the statuses the
    // same way, and the two must stay in step for the key to match the view.
    view = <CustomLoadingState label={texts.loadingLabel} size={40} strokeWidth={3} />;
  }
  return (
    <CrossFade className="normal-content__fade" contentKey={contentKey(getContent)}>
      {view}
    </CrossFade>
  );
}
