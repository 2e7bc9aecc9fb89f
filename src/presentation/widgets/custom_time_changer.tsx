/*
 * Lets the user change a duration in steps of ten seconds, with the number above its unit word.
 * The stepping hook holds the value and the shared frame draws the buttons; this component
 * supplies the bounds rule and the display.
 */
import { formatDecimal } from '../../core/formatting_locale.ts';
import { StepperFrame, useStepper, type StepperLabels } from './custom_number_changer.tsx';

export interface CustomTimeChangerProps extends StepperLabels {
  readonly initialSeconds: number;
  readonly minSeconds: number;
  readonly maxSeconds: number;
  readonly onChanged: (seconds: number) => void;
  /** The unit word beneath the number, localized by the caller (" Seconds"). */
  readonly unitText: string;
}

const timeStep = 10;

export function CustomTimeChanger({
  initialSeconds,
  minSeconds,
  maxSeconds,
  onChanged,
  unitText,
  ...labels
}: CustomTimeChangerProps) {
  // Truncation drops any fraction once, at the start: 45.9 begins as 45 and then moves to 55 or
  // 35.
  const stepper = useStepper(
    Math.trunc(initialSeconds),
    (seconds, direction) => {
      const next = seconds + direction * timeStep;
      return next > maxSeconds || next < minSeconds ? undefined : next;
    },
    onChanged,
  );
  return (
    <StepperFrame labels={labels} stepper={stepper}>
      <span className="stepper__time" aria-live="polite">
        <span className="text-title-medium">{formatDecimal(stepper.value)}</span>
        <span className="text-body-small">{unitText}</span>
      </span>
    </StepperFrame>
  );
}
