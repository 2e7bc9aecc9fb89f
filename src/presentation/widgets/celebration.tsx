import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { teamPalette } from '../../config/team_palette.ts';
import './celebration.css';

const pieces = 18;

/**
 * A short shower of confetti over the ending, in the teams' colours; the style sheet leaves it
 * out for players who ask for reduced motion. It takes no taps and is hidden from readers, and
 * it is drawn over the whole page, outside the dialog or page that shows it.
 */
export function Celebration() {
  return createPortal(
    <div className="celebration" aria-hidden="true">
      {Array.from({ length: pieces }, (_, i) => (
        <span
          key={i}
          className="celebration__piece"
          style={
            {
              '--x': `${(i * 53) % 100}%`,
              '--delay': `${(i % 6) * 120}ms`,
              '--spin': `${(i % 2 ? 1 : -1) * (180 + i * 20)}deg`,
              background: teamPalette[i % teamPalette.length],
            } as CSSProperties
          }
        />
      ))}
    </div>,
    document.body,
  );
}
