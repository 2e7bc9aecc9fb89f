/*
 * Shows a running round: the current word with its turn and clock, or a loading or error view in
 * its place. The word area follows the draw status in the shared `ActionRoomCubit`, while a
 * listener waits for the game state to change, shows the end of the round and then closes this
 * page. The cubit comes in as a prop and is provided again here, because the page is a route of
 * its own beside the room.
 */
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../core/cubit_hooks.tsx';
import type { NavigatorController, Route } from '../../../core/my_navigator.ts';
import { ErDataStatus, SuDataStatus, type DataStatus } from '../../../core/status/data_status.ts';
import { CustomErrorState } from '../../../core/widgets/custom_error_state.tsx';
import { CustomLoadingState } from '../../../core/widgets/custom_loading_state.tsx';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { FinishActionGameState } from '../../../domain/entity/action_game_state.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { ActionRoomCubit } from '../../bloc/action_room_cubit/action_room_cubit.ts';
import type { ActionRoomState } from '../../bloc/action_room_cubit/action_room_state.ts';
import { BannerSlot } from '../../widgets/banner_slot.tsx';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import { showRoundEnd } from './group_dialogs.tsx';
import { LoadedContent } from './loaded_content.tsx';
import { useLeaveGuard } from '../../widgets/leave_game_guard.tsx';
import { TimeUpFlash } from '../../widgets/time_up_flash.tsx';
import { challengeClock } from './round_clock.ts';
import './content_screen.css';

/** The page of a running round; it uses the room's holder and leaves closing it to the room. */
export function ContentScreen({ cubit }: { cubit: ActionRoomCubit }) {
  useLeaveGuard();
  return (
    <CubitProvider token={ActionRoomCubit} cubit={cubit}>
      <div className="challenge-content-screen">
        <main className="challenge-content-screen__body">
          <ContentBody />
        </main>
        <BannerSlot />
        <TimeUpFlash cubit={cubit} clock={challengeClock} />
      </div>
    </CubitProvider>
  );
}

/**
 * Closes `route` and whatever it opened above itself: a leave dialog still open when the clock
 * ran out would otherwise be left over the room, answering a page that is gone.
 */
function closePage(navigator: NavigatorController, route: Route, result?: boolean): void {
  // The page may be gone already, for instance when the player left it; then nothing is removed.
  const index = navigator.routes.indexOf(route);
  if (index < 0) return;
  // Removes from the top down over a copy of the list. With home, room, round page and leave
  // dialog open and `route` at index 2, the dialog goes first and the round page after it.
  for (const above of navigator.routes.slice(index + 1).reverse()) navigator.remove(above);
  // The result goes to the page's own route alone; those above close without an answer.
  navigator.remove(route, result);
}

/**
 * Keeps two separate subscriptions: the listener reacts to game state changes without redrawing,
 * and `useCubitState` redraws when the draw status changes.
 */
function ContentBody() {
  const cubit = useCubit(ActionRoomCubit);
  const navigator = useNavigator();
  const route = useRoute();

  useCubitListener(
    cubit,
    ({ gameState }) => {
      // The winner is shown only over a page still open; an elimination in any case.
      if (gameState instanceof FinishActionGameState && !route.isShown) return;
      // `showRoundEnd` may return nothing, hence the `?.`. Otherwise its promise settles with the
      // players' answer, which becomes the result of this page.
      void showRoundEnd(navigator, gameState, cubit.state.eliminated)?.then((exit) => {
        // Checked again because the page can be left while the dialog is open.
        if (route.isShown) closePage(navigator, route, exit);
      });
    },
    (previous, next) => previous.gameState !== next.gameState,
  );

  const { getContent } = useCubitState(cubit, contentChanged);
  return (
    <CrossFade className="challenge-content__fade" contentKey={getContent}>
      <WordArea status={getContent} />
    </CrossFade>
  );
}

/**
 * Compares by identity, so a state that carries the same status object, such as one that differs
 * in something else, does not redraw the word.
 */
const contentChanged = (previous: ActionRoomState, next: ActionRoomState) =>
  previous.getContent !== next.getContent;

/**
 * A loaded word gets the full content, an error gets the retry view, and any other status counts
 * as loading. "Next Team" is thus absent until a word is there.
 */
function WordArea({ status }: { status: DataStatus<ContentEntity> }) {
  const texts = useAppLocalizations();
  const cubit = useCubit(ActionRoomCubit);
  if (status instanceof SuDataStatus) return <LoadedContent status={status} />;
  return (
    <div className="challenge-content-screen__state">
      {status instanceof ErDataStatus ? (
        <CustomErrorState
          message={status.message}
          retryLabel={texts.retryLabel}
          onRetry={() => void cubit.getRandomContent()}
        />
      ) : (
        <CustomLoadingState label={texts.loadingLabel} size={24} strokeWidth={2} />
      )}
    </div>
  );
}
