import { useMemo, useRef } from 'react';
import { MyNavigator, type BackGuard, type Route } from '../../../core/my_navigator.ts';
import { useBackGuard, useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { LeaveRoundDialog } from './leave_round_dialog.tsx';

/**
 * The back action of a turn's page: asks with the leave-turn dialog, and on "Exit" passes the
 * turn and closes the page. Returns a function that withdraws the question (as a "no") when the
 * turn ends by itself meanwhile, so no stale question outlives its turn.
 */
export function useLeaveTurnGuard(cubit: NormalRoomCubit): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const question = useRef<Route | null>(null);

  const guard = useMemo<BackGuard>(
    () => ({
      canPop: false,
      onPopInvoked: async () => {
        const answer = MyNavigator.showDialog<boolean>(navigator, <LeaveRoundDialog />, {
          name: 'LeaveRoundDialog',
        });
        const asked = navigator.top ?? null;
        question.current = asked;
        const leave = await answer;
        if (question.current === asked) question.current = null;
        if (leave !== true || !route.isShown) return;
        cubit.nextGroup();
        navigator.remove(route);
      },
    }),
    [cubit, navigator, route],
  );
  useBackGuard(guard);

  return () => {
    if (question.current) navigator.remove(question.current, false);
  };
}
