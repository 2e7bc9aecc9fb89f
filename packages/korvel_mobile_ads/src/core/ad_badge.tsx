import './ad_controls.css';

/** The "AD" mark of the interstitials. */
export function AdBadge() {
  return <span className="korvel-ad-badge">AD</span>;
}
