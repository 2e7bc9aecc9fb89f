import { useId } from 'react';
import IconRefresh from '~icons/ic/baseline-refresh';
import './custom_error_state.css';

export interface CustomErrorStateProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** The button's accessible name; the message describes it. */
  readonly retryLabel: string;
}

/** A failed load, in red, that tries again when tapped. */
export function CustomErrorState({ message, onRetry, retryLabel }: CustomErrorStateProps) {
  const messageId = useId();
  return (
    <div className="error-state">
      <button
        type="button"
        className="error-state__button"
        aria-label={retryLabel}
        aria-describedby={messageId}
        onClick={onRetry}
      >
        <span id={messageId} className="error-state__message text-body-medium">
          {message}
        </span>
        <IconRefresh className="error-state__icon" width={24} height={24} aria-hidden="true" />
      </button>
    </div>
  );
}
