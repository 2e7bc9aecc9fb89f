import { useMemo } from 'react';
import { MyNavigator, type BackGuard } from '../../core/my_navigator.ts';
import { useBackGuard, useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import { LeaveGameDialog } from './leave_game_dialog.tsx';

/** The back action of this page asks first; only "Exit Game" closes it, and with no result. */
export function useLeaveGuard(): void {
  const navigator = useNavigator();
  const route = useRoute();
  const guard = useMemo<BackGuard>(
    () => ({
      canPop: false,
      onPopInvoked: () =>
        void MyNavigator.showDialog<boolean>(navigator, <LeaveGameDialog />, {
          name: 'LeaveGameDialog',
        }).then((leave) => {
          if (leave === true && route.isShown) navigator.remove(route);
        }),
    }),
    [navigator, route],
  );
  useBackGuard(guard);
}
