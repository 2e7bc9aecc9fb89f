import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import './pressable_widget.css';

export interface CustomPressableProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /** The scale while held; every control of the app uses 0.95. */
  readonly pressedScale?: number;
  /** The accessible name, for controls that show only a glyph. */
  readonly label?: string;
  /** A disabled control neither shrinks nor runs `onTap`. */
  readonly disabled?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly describedBy?: string;
}

type Gesture = 'idle' | 'held' | 'released' | 'cancelled';

/**
 * A button that shrinks while held and acts on release. A press dragged off the control (or
 * taken over by a scroll) springs back and runs nothing; Enter and Space act at once.
 */
export function CustomPressable({
  children,
  onTap,
  pressedScale = 0.95,
  label,
  disabled = false,
  className,
  style,
  describedBy,
}: CustomPressableProps) {
  const [held, setHeld] = useState(false);
  const gesture = useRef<Gesture>('idle');

  const press = (event: PointerEvent<HTMLButtonElement>) => {
    if (disabled || !event.isPrimary || event.button !== 0) return;
    // Touch captures the pointer on its target, which would hide a drag off the control.
    if (event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    gesture.current = 'held';
    setHeld(true);
  };
  const end = (outcome: 'released' | 'cancelled') => {
    if (gesture.current !== 'held') return;
    gesture.current = outcome;
    setHeld(false);
  };

  return (
    <button
      type="button"
      className={className ? `pressable ${className}` : 'pressable'}
      style={{ ...style, transform: held ? `scale(${pressedScale})` : undefined }}
      aria-label={label}
      aria-describedby={describedBy}
      disabled={disabled}
      onPointerDown={press}
      onPointerUp={() => end('released')}
      onPointerLeave={() => end('cancelled')}
      onPointerCancel={() => end('cancelled')}
      onClick={(event) => {
        // detail 0: a click from the keyboard or assistive technology, with no pointer press.
        const fromPointer = event.detail !== 0;
        const completed = gesture.current === 'released';
        gesture.current = 'idle';
        if (fromPointer && !completed) return;
        onTap?.();
      }}
    >
      {children}
    </button>
  );
}
