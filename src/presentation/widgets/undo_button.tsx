import IconUndo from '~icons/ic/round-undo';
import { useArmed } from '../screens/normal_room_screen/armed.ts';
import { CustomPressable } from './pressable_widget.tsx';
import './undo_button.css';

/**
 * The small "Undo" of a mis-tap. It appears right after the tap it takes back, so it waits out
 * the second half of a double tap before it takes taps itself.
 */
export function UndoButton({
  text,
  label,
  onTap,
  className,
}: {
  text: string;
  /** What is taken back, as the accessible name. */
  label: string;
  onTap: () => void;
  className?: string;
}) {
  const armed = useArmed();
  return (
    <CustomPressable
      className={'undo-button' + (className ? ` ${className}` : '')}
      label={label}
      disabled={!armed}
      onTap={onTap}
    >
      <IconUndo width={20} height={20} aria-hidden="true" />
      <span className="text-title-small" aria-hidden="true">
        {text}
      </span>
    </CustomPressable>
  );
}
