import { CustomLoadingState } from '../../../core/widgets/custom_loading_state.tsx';
import { CustomPressable } from '../pressable_widget.tsx';
import './accent_button.css';

export interface AccentButtonProps {
  readonly title: string;
  /** The title's language when it differs from the page's (a store's Persian label). */
  readonly titleLang?: string;
  readonly onTap: () => void;
  readonly disabled: boolean;
  /** Shows a progress ring in place of the title; the title stays the accessible name. */
  readonly busyLabel?: string;
}

/** The full-width teal button of the rating and report dialogs. */
export function AccentButton({ title, titleLang, onTap, disabled, busyLabel }: AccentButtonProps) {
  return (
    <CustomPressable
      className="accent-button"
      onTap={onTap}
      disabled={disabled}
      label={busyLabel === undefined ? undefined : title}
    >
      {busyLabel === undefined ? (
        <span
          className="accent-button__title text-title-medium"
          lang={titleLang}
          dir={titleLang === undefined ? undefined : 'auto'}
        >
          {title}
        </span>
      ) : (
        <CustomLoadingState label={busyLabel} size={25} strokeWidth={2} />
      )}
    </CustomPressable>
  );
}
