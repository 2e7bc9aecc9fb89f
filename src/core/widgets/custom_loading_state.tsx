import './custom_loading_state.css';

export interface CustomLoadingStateProps {
  /** The accessible name of the wait ("Loading", in the caller's language). */
  readonly label: string;
  readonly size?: number;
  readonly strokeWidth?: number;
}

/** An indeterminate spinner in the foreground colour, centred in its space. */
export function CustomLoadingState({ label, size = 24, strokeWidth = 2 }: CustomLoadingStateProps) {
  const radius = (size - strokeWidth) / 2;
  return (
    <div className="loading-state" role="progressbar" aria-label={label}>
      <svg
        className="loading-state__spinner"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <circle
          className="loading-state__arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={strokeWidth}
          pathLength={100}
        />
      </svg>
    </div>
  );
}
