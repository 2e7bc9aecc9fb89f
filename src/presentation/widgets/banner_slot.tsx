import './banner_slot.css';

/** The strip under the game screens where the banner ad goes; no height while it is empty. */
export function BannerSlot() {
  return <div className="banner-slot" data-banner-slot="" />;
}
