/*
 * Draws the inside of a banner, either a textual record in one of three layouts or a single image.
 * Both forms make the whole box a link that reacts to a click or the Enter key through the onTap
 * they are given. Pictures come through useLocalMedia, so a banner is first drawn without them and
 * filled in once a source is there.
 */
import type { CSSProperties } from 'react';
import { cssColor } from './core/css_color.ts';
import { useLocalMedia } from './core/local_media.ts';
import {
  BannerAdSize,
  type ImageBannerEntity,
  type TextualBannerEntity,
} from './entity/banner_entity.ts';
import type { AdViewsPlatform } from './platform/ad_views_platform.ts';
import './core/ad_controls.css';
import './korvel_banner_ad_widget.css';

/** Languages whose textual banners run right to left in "Vazir". */
export const rtlLanguages = ['ar', 'fa', 'he', 'ur', 'sd', 'ug', 'dv', 'ps'];

interface LayoutProps {
  readonly record: TextualBannerEntity;
  readonly onTap: () => void;
  readonly platform: AdViewsPlatform;
}

function _adBadge() {
  return <span className="korvel-banner__badge">AD</span>;
}

/**
 * Swaps the banner's colours: its text colour becomes the button's background, and its first
 * background colour the label. The record must therefore hold at least one bgColor.
 */
function CallActionButton(props: { onTap: () => void; record: TextualBannerEntity }) {
  const { record } = props;
  return (
    <button
      type="button"
      className="korvel-banner__cta korvel-attention"
      style={{ background: cssColor(record.txtColor), color: cssColor(record.bgColor[0]!) }}
      onClick={(event) => {
        // The banner under the button is the same target: one tap, one action.
        event.stopPropagation();
        props.onTap();
      }}
    >
      {record.callToAction}
    </button>
  );
}

function Icon(props: { path: string | undefined; platform: AdViewsPlatform }) {
  // The hook runs before the early return because React needs the same hooks on each render.
  const src = useLocalMedia(props.platform.files, props.path);
  if (props.path === undefined) return null;
  // The frame is drawn even before the source is known, so the icon has its element from the
  // start.
  return <span className="korvel-banner__icon">{src && <img src={src} alt="" />}</span>;
}

function Texts({ record }: { record: TextualBannerEntity }) {
  return (
    <div className="korvel-banner__texts">
      <span className="korvel-banner__title">{record.title}</span>
      <span className="korvel-banner__description">{record.description ?? ''}</span>
    </div>
  );
}

/**
 * An empty string counts as none; otherwise a button without a label would appear.
 */
function hasCallToAction(record: TextualBannerEntity): boolean {
  return record.callToAction !== undefined && record.callToAction !== '';
}

/** The three textual layouts share one arrangement; their proportions live in the style sheet. */
export function TextualBanner(props: LayoutProps & { size: BannerAdSize }) {
  const { record, size } = props;
  // A record without a language is treated as 'fa' and so runs right to left. The match is exact:
  // 'fa' is in the list, 'fa-IR' would not be.
  const rtl = rtlLanguages.includes(record.language ?? 'fa');
  // "to left" puts the first colour at the right edge, whichever way the text runs.
  const style: CSSProperties = {
    background: `linear-gradient(to left, ${record.bgColor.map(cssColor).join(', ')})`,
    color: cssColor(record.txtColor),
  };
  const button = hasCallToAction(record) && (
    <CallActionButton onTap={props.onTap} record={record} />
  );
  // Any size other than standard and large gets the medium layout.
  const layout =
    size === BannerAdSize.standard ? 'standard' : size === BannerAdSize.large ? 'large' : 'medium';
  return (
    <div
      className={`korvel-banner korvel-banner--${layout}${rtl ? ' korvel-rtl' : ''}`}
      dir={rtl ? 'rtl' : 'ltr'}
      lang={record.language ?? 'fa'}
      style={style}
      role="link"
      tabIndex={0}
      aria-label={record.title}
      onClick={props.onTap}
      onKeyDown={(event) => event.key === 'Enter' && props.onTap()}
    >
      <Icon path={record.icon} platform={props.platform} />
      {layout === 'large' ? (
        <div className="korvel-banner__column">
          <span className="korvel-banner__title">{record.title}</span>
          <div className="korvel-banner__row">
            <span className="korvel-banner__description">{record.description ?? ''}</span>
            {button}
          </div>
        </div>
      ) : (
        <>
          <Texts record={record} />
          {button}
        </>
      )}
      {_adBadge()}
    </div>
  );
}

/**
 * An image record is labelled with a fixed "AD", and the box can be tapped even while its picture
 * is not there yet.
 */
export function ImageBanner(props: {
  record: ImageBannerEntity;
  onTap: () => void;
  platform: AdViewsPlatform;
}) {
  const src = useLocalMedia(props.platform.files, props.record.image);
  return (
    <div
      className="korvel-banner korvel-banner--image"
      role="link"
      tabIndex={0}
      aria-label="AD"
      onClick={props.onTap}
      onKeyDown={(event) => event.key === 'Enter' && props.onTap()}
    >
      {src && <img className="korvel-banner__image" src={src} alt="" />}
    </div>
  );
}
