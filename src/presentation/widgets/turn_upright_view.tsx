import { useId } from 'react';
import IconRotation from '~icons/ic/round-screen-rotation';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useDialogFocus } from './dialog_focus.ts';
import './turn_upright_view.css';

/**
 * Over the whole app while the phone is held sideways (see `useSideways`): the layout is made
 * for an upright phone, so nothing under it may be seen half or tapped.
 */
export function TurnUprightView() {
  const texts = useAppLocalizations();
  const titleId = useId();
  const view = useDialogFocus();
  return (
    <div
      ref={view}
      className="turn-upright"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
    >
      <IconRotation className="turn-upright__icon" width={96} height={96} aria-hidden="true" />
      <div className="turn-upright__texts">
        <h2 id={titleId} className="turn-upright__title text-headline-large">
          {texts.turnUpright}
        </h2>
        <p className="turn-upright__hint text-body-large">{texts.turnUprightHint}</p>
      </div>
    </div>
  );
}
