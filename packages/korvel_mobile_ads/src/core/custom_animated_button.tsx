/*
 * Draws a button from plain text and optional 32-bit ARGB colours, falling back to black on light
 * grey where a colour is left out.
 */
import { Constants } from './constants.ts';
import { cssColor } from './css_color.ts';
import './ad_controls.css';

export interface CustomAnimatedButtonProps {
  readonly text: string;
  readonly textColor?: number;
  readonly backgroundColor?: number;
  readonly onPressed: () => void;
}

/** The interstitials' call to action: a pill that keeps drawing the eye. */
export function CustomAnimatedButton(props: CustomAnimatedButtonProps) {
  // Read once so that the `dir` attribute and the `korvel-rtl` class cannot disagree.
  const rtl = Constants.isRTL(props.text);
  return (
    <button
      type="button"
      className={`korvel-animated-button korvel-attention${rtl ? ' korvel-rtl' : ''}`}
      dir={rtl ? 'rtl' : 'ltr'}
      style={{
        background: cssColor(props.backgroundColor ?? 0xffeaeaea),
        color: cssColor(props.textColor ?? 0xff000000),
      }}
      onClick={props.onPressed}
    >
      {props.text}
    </button>
  );
}
