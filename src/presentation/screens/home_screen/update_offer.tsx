import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import './update_offer.css';

/**
 * Offers a downloaded update. It lives on the home screen only and reloads only when tapped, so
 * an update never cuts a game short.
 */
export function UpdateOffer() {
  const texts = useAppLocalizations();
  const { appUpdate } = useAppServices();
  const [ready, setReady] = useState(false);
  const [applying, setApplying] = useState(false);
  useEffect(() => appUpdate.onUpdateReady(() => setReady(true)), [appUpdate]);
  if (!ready) return null;
  return (
    <div className="update-offer" role="status">
      <span className="text-body-medium">{texts.newVersionReady}</span>
      <button
        type="button"
        className="update-offer__apply text-label-large"
        disabled={applying}
        onClick={() => {
          setApplying(true);
          void appUpdate.applyUpdate();
        }}
      >
        {texts.update}
      </button>
    </div>
  );
}
