import { CustomIconButton, type CustomIconButtonProps } from '../../widgets/custom_icon_button.tsx';
import { useArmed } from './armed.ts';

/** An icon button that takes taps only once it has been shown for a moment (see `useArmed`). */
export function ArmedIconButton(props: CustomIconButtonProps) {
  const armed = useArmed();
  return <CustomIconButton {...props} disabled={props.disabled || !armed} />;
}
