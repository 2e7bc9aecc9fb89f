import { useState } from 'react';
import { CustomPressable } from './pressable_widget.tsx';
import './custom_elevated_button.css';

export type ElevatedButtonSize = 'normal' | 'large';

export interface CustomElevatedButtonProps {
  readonly title: string;
  readonly onTap?: () => void;
  readonly size?: ElevatedButtonSize;
  /** Any CSS colour; defaults to the theme's primary colour. */
  readonly color?: string;
  /** Games disable a button after its first tap so a second tap cannot act twice. */
  readonly disabled?: boolean;
}

interface TitleState {
  readonly title: string;
  readonly leaving: string | undefined;
  readonly changes: number;
}

/** Keeps the title it replaced for as long as the cross-fade shows it. */
function useCrossFadedTitle(title: string) {
  const [state, setState] = useState<TitleState>({ title, leaving: undefined, changes: 0 });
  if (state.title !== title) {
    setState({ title, leaving: state.title, changes: state.changes + 1 });
  }
  const settle = () => setState((current) => ({ ...current, leaving: undefined }));
  return { ...state, title, settle };
}

/** The wide bar button of the app. */
export function CustomElevatedButton({
  title,
  onTap,
  size = 'normal',
  color,
  disabled,
}: CustomElevatedButtonProps) {
  const fade = useCrossFadedTitle(title);
  const textStyle = size === 'large' ? 'text-headline-small' : 'text-title-medium';
  return (
    <CustomPressable
      onTap={onTap}
      disabled={disabled}
      className={`elevated-button elevated-button--${size}`}
      style={color ? { background: color } : undefined}
    >
      {fade.leaving !== undefined && (
        <span
          key={`leaving-${fade.changes}`}
          className={`${textStyle} elevated-button__title elevated-button__title--leaving`}
          aria-hidden="true"
          onAnimationEnd={fade.settle}
        >
          {fade.leaving}
        </span>
      )}
      <span
        key={`title-${fade.changes}`}
        className={`${textStyle} elevated-button__title${fade.changes > 0 ? ' elevated-button__title--entering' : ''}`}
      >
        {title}
      </span>
    </CustomPressable>
  );
}
