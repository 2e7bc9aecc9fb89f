import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { useArmed } from './armed.ts';
import './armed_barrier.css';

/**
 * The outside of a dialog opened by a tap: a tap there closes the dialog with no result, unless
 * it is the second half of the double tap that opened it. The route itself must be shown with
 * `barrierDismissible: false`, so that only this layer decides.
 */
export function ArmedBarrier() {
  const navigator = useNavigator();
  const route = useRoute();
  const armed = useArmed();
  return (
    <div
      className="normal-barrier"
      aria-hidden="true"
      onClick={() => armed && navigator.remove(route)}
    />
  );
}
