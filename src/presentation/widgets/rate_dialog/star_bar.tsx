import { useId } from 'react';
import IconStar from '~icons/ic/round-star';
import IconStarBorder from '~icons/ic/round-star-border';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';

const starCount = 5;
const starSize = 37;

export interface StarBarProps {
  /** Whole stars chosen, 0 to 5. */
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/**
 * Five whole stars as a radio group, so arrows and screen readers rate as taps do. The sparkle
 * sits over the last star, turned in right-to-left text with the stars' order.
 */
export function StarBar({ value, onChange }: StarBarProps) {
  const texts = useAppLocalizations();
  const group = useId();
  return (
    <div className="star-bar" role="radiogroup" aria-label={texts.ratingLabel}>
      {Array.from({ length: starCount }, (_, index) => {
        const rating = index + 1;
        const Icon = index < value ? IconStar : IconStarBorder;
        return (
          <label
            key={rating}
            className={index < value ? 'star-bar__star star-bar__star--rated' : 'star-bar__star'}
          >
            <input
              type="radio"
              className="star-bar__input"
              name={group}
              value={rating}
              checked={value === rating}
              onChange={() => onChange(rating)}
              aria-label={texts.starLabels[index]}
            />
            <Icon width={starSize} height={starSize} aria-hidden="true" />
          </label>
        );
      })}
      <img
        className="star-bar__detail"
        src="assets/rate/detail.png"
        width={22}
        height={22}
        alt=""
      />
    </div>
  );
}
