/*
 * Shows the animated face for the current rating and, when the rating changes, keeps the previous
 * face mounted until its leaving animation ends.
 */
import { useState } from 'react';
import { LottieView } from '../lottie_view.tsx';

const faceSize = 160;

interface Faces {
  readonly shown: number;
  /**
   * Undefined when no fade is running.
   */
  readonly leaving: number | undefined;
}

/** The face of the rating; a new rating's face cross-fades over the old one. */
export function RateFace({ rating }: { rating: number }) {
  const [faces, setFaces] = useState<Faces>({ shown: rating, leaving: undefined });
  // Setting state during render makes React render again before painting. The condition is false
  // on that pass, which prevents a loop. Going from 0 to 3 gives shown 3 and leaving 0.
  if (faces.shown !== rating) setFaces({ shown: rating, leaving: faces.shown });
  const settle = () => setFaces((current) => ({ ...current, leaving: undefined }));

  return (
    <div className="rate-face" style={{ height: faceSize }}>
      {faces.leaving !== undefined && (
        <div
          key={`rate_emoji_${faces.leaving}`}
          className="rate-face__layer rate-face__layer--leaving"
          onAnimationEnd={settle}
        >
          <LottieView path={`assets/rate/${faces.leaving}.json`} size={faceSize} />
        </div>
      )}
      <div
        key={`rate_emoji_${faces.shown}`}
        className={
          faces.leaving === undefined
            ? 'rate-face__layer'
            : 'rate-face__layer rate-face__layer--entering'
        }
      >
        <LottieView path={`assets/rate/${faces.shown}.json`} size={faceSize} />
      </div>
    </div>
  );
}
