/*
 * Draws a close control with two faces, a countdown and a button, and picks between them by the
 * remaining time alone. Both faces stay mounted; the idle one is marked hidden, and the idle
 * button is also disabled and out of the tab order. The component keeps no state, so its parent
 * has to count down and pass each new value in.
 */
import { Constants } from './constants.ts';
import './ad_controls.css';

export interface CustomCloseButtonProps {
  readonly onClose: () => void;
  readonly totalTime: number;
  readonly remainingTime: number;
  readonly isPersian?: boolean;
  /** "Close", and the accessible name of the countdown, in the app's language. */
  readonly closeLabel: string;
  readonly closeInLabel: string;
}

/** The share of the countdown left: a full ring at the start, empty at the end. */
export function _calculateAdTimeProgress(left: number, total: number): number {
  // Without a positive total there is nothing to divide by, so the ring counts as empty.
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, left / total));
}

const ringRadius = 13;
/**
 * About 81.7 units of the 30 by 30 view box. One dash of this length covers the circle, and the
 * dash offset hides the elapsed share: with 3 of 5 seconds left, progress is 0.6 and the offset
 * about 32.7.
 */
const ringLength = 2 * Math.PI * ringRadius;

function CloseIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 1 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4z"
      />
    </svg>
  );
}

/** The countdown ring that turns into "Close" once the ad may be closed. */
export function CustomCloseButton(props: CustomCloseButtonProps) {
  // Needs exactly 0: a negative value would leave the button disabled for good.
  const active = props.remainingTime === 0;
  const number = String(props.remainingTime);
  const progress = _calculateAdTimeProgress(props.remainingTime, props.totalTime);
  return (
    <div className="korvel-close">
      <button
        type="button"
        className="korvel-close__frame korvel-close__active"
        data-shown={active}
        aria-hidden={!active}
        tabIndex={active ? 0 : -1}
        disabled={!active}
        onClick={props.onClose}
      >
        <span>{props.closeLabel}</span>
        <CloseIcon />
      </button>
      <div
        className="korvel-close__frame korvel-close__pending"
        data-shown={!active}
        aria-hidden={active}
        role="timer"
        aria-label={`${props.closeInLabel} ${number}`}
      >
        <svg className="korvel-close__ring" viewBox="0 0 30 30" aria-hidden="true">
          <circle
            cx="15"
            cy="15"
            r={ringRadius}
            strokeDasharray={ringLength}
            strokeDashoffset={ringLength * (1 - progress)}
          />
        </svg>
        <span className={props.isPersian ? 'korvel-rtl' : undefined}>
          {props.isPersian ? Constants.convertToPersianNumbers(number) : number}
        </span>
      </div>
    </div>
  );
}
