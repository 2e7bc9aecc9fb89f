import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import IconAdd from '~icons/ic/baseline-add';
import IconRemove from '~icons/ic/baseline-remove';
import { formatDecimal } from '../../core/formatting_locale.ts';
import { CustomIconButton } from './custom_icon_button.tsx';
import './custom_number_changer.css';

/** The value after one step up or down, or undefined where the step would leave the bounds. */
export type Step = (value: number, direction: 1 | -1) => number | undefined;

export interface StepperLabels {
  readonly increaseLabel: string;
  readonly decreaseLabel: string;
}

/**
 * A stepper's value: read from `initial` once, kept from then on. `onChanged` runs after the
 * new value is on screen.
 */
export function useStepper(initial: number, step: Step, onChanged: (value: number) => void) {
  const [value, setValue] = useState(initial);
  const move = (direction: 1 | -1) => {
    const next = step(value, direction);
    if (next === undefined) return;
    flushSync(() => setValue(next));
    onChanged(next);
  };
  return { value, increase: () => move(1), decrease: () => move(-1) };
}

/** Plus, the value, minus, in reading order, on a faint rounded panel. */
export function StepperFrame({
  labels,
  stepper,
  children,
}: {
  labels: StepperLabels;
  stepper: ReturnType<typeof useStepper>;
  children: ReactNode;
}) {
  return (
    <div className="stepper">
      <CustomIconButton
        icon={IconAdd}
        label={labels.increaseLabel}
        size={35}
        radius={6}
        onTap={stepper.increase}
      />
      {children}
      <CustomIconButton
        icon={IconRemove}
        label={labels.decreaseLabel}
        size={35}
        radius={6}
        onTap={stepper.decrease}
      />
    </div>
  );
}

export interface CustomNumberChangerProps extends StepperLabels {
  readonly initialValue: number;
  readonly min: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
}

export function CustomNumberChanger({
  initialValue,
  min,
  max,
  onChanged,
  ...labels
}: CustomNumberChangerProps) {
  const stepper = useStepper(
    initialValue,
    (value, direction) => {
      const next = value + direction;
      return next > max || next < min ? undefined : next;
    },
    onChanged,
  );
  return (
    <StepperFrame labels={labels} stepper={stepper}>
      <span className="stepper__number text-headline-small" aria-live="polite">
        {formatDecimal(stepper.value)}
      </span>
    </StepperFrame>
  );
}
