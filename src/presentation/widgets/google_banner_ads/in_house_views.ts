import { useEffect, useState } from 'react';
import type { AdViewsPlatform } from 'korvel_mobile_ads';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';

/** The in-house ad client, loaded when an in-house ad is first drawn. */
export const loadInHouseClient = () => import('korvel_mobile_ads');

/**
 * What the in-house views reach, with their texts in the active language; none until it is
 * ready, and for good when the in-house client is off.
 */
export function useInHouseViews(): AdViewsPlatform | undefined {
  const { ads } = useAppServices();
  const texts = useAppLocalizations();
  const [platform, setPlatform] = useState<Omit<AdViewsPlatform, 'texts'>>();
  useEffect(() => {
    let active = true;
    void ads.inHouseViews().then((ready) => active && setPlatform(ready));
    return () => {
      active = false;
    };
  }, [ads]);
  if (!platform) return undefined;
  return {
    ...platform,
    texts: { close: texts.adClose, closeIn: texts.adCloseIn, unmute: texts.adUnmute },
  };
}
