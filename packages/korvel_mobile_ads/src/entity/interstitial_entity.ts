import {
  asJsonMap,
  Entity,
  optionalColor,
  optionalString,
  requiredInt,
  requiredString,
  type JsonMap,
} from './entity.ts';
import { opaqueWhite } from './banner_entity.ts';

export enum InterstitialAdType {
  image = 'image',
  video = 'video',
  /** Any kind this client cannot show. */
  none = 'none',
}

/** How an image fills its box, by the names the server uses. */
export enum BoxFit {
  fill = 'fill',
  contain = 'contain',
  cover = 'cover',
  fitWidth = 'fitWidth',
  fitHeight = 'fitHeight',
  none = 'none',
  scaleDown = 'scaleDown',
}

function _parseType(value: string | undefined): InterstitialAdType {
  return (
    Object.values(InterstitialAdType).find((member) => member === value) ?? InterstitialAdType.none
  );
}

function _parseBoxFit(value: string | undefined): BoxFit {
  return Object.values(BoxFit).find((member) => member === value) ?? BoxFit.contain;
}

interface InterstitialFields {
  id: string;
  link: string;
  displayTime: number;
  type: InterstitialAdType;
  ctaBGColor: number | undefined;
  ctaTextColor: number | undefined;
  bgColor: number;
  imgBoxFit: BoxFit;
}

function interstitialFields(map: JsonMap): InterstitialFields {
  return {
    id: requiredString(map, '_id'),
    link: requiredString(map, 'link'),
    displayTime: requiredInt(map, 'displayTime'),
    type: _parseType(optionalString(map, 'type')),
    ctaBGColor: optionalColor(map, 'ctaBGColor'),
    ctaTextColor: optionalColor(map, 'ctaTextColor'),
    bgColor: optionalColor(map, 'bgColor') ?? opaqueWhite,
    imgBoxFit: _parseBoxFit(optionalString(map, 'imgBoxFit')),
  };
}

export abstract class InterstitialEntity extends Entity {
  readonly link: string;
  /** Seconds before the ad may be closed. */
  readonly displayTime: number;
  readonly type: InterstitialAdType;
  readonly ctaBGColor: number | undefined;
  readonly ctaTextColor: number | undefined;
  readonly bgColor: number;
  readonly imgBoxFit: BoxFit;

  protected constructor(fields: InterstitialFields) {
    super(fields.id);
    this.link = fields.link;
    this.displayTime = fields.displayTime;
    this.type = fields.type;
    this.ctaBGColor = fields.ctaBGColor;
    this.ctaTextColor = fields.ctaTextColor;
    this.bgColor = fields.bgColor;
    this.imgBoxFit = fields.imgBoxFit;
  }

  /** An image, a video or an unsupported interstitial; throws on anything that is not a whole, valid record. */
  static fromJson(
    json: unknown,
  ): ImageInterstitialEntity | VideoInterstitialEntity | UnsupportedInterstitialEntity {
    const map = asJsonMap(json);
    switch (_parseType(optionalString(map, 'type'))) {
      case InterstitialAdType.image:
        return ImageInterstitialEntity.fromJson(map);
      case InterstitialAdType.video:
        return VideoInterstitialEntity.fromJson(map);
      case InterstitialAdType.none:
        return UnsupportedInterstitialEntity.fromJson(map);
    }
  }
}

export class ImageInterstitialEntity extends InterstitialEntity {
  /** The image's path on the server; after download, the local file's path. */
  mediaUrl: string;
  /** Label of the call-to-action button; none makes the whole image the call to action. */
  readonly ctaText: string | undefined;

  constructor(fields: InterstitialFields & { mediaUrl: string; ctaText: string | undefined }) {
    super(fields);
    this.mediaUrl = fields.mediaUrl;
    this.ctaText = fields.ctaText;
  }

  static override fromJson(json: unknown): ImageInterstitialEntity {
    const map = asJsonMap(json);
    return new ImageInterstitialEntity({
      ...interstitialFields(map),
      mediaUrl: requiredString(map, 'mediaUrl'),
      ctaText: optionalString(map, 'ctaText'),
    });
  }
}

interface VideoFields {
  mediaUrl: string;
  posterUrl: string;
  ctaText: string;
  iconUrl: string | undefined;
}

export class VideoInterstitialEntity extends InterstitialEntity {
  /** The video's path on the server; it is streamed from there, never downloaded. */
  readonly mediaUrl: string;
  /** The picture shown after the video: its server path, after download the local file's path. */
  posterUrl: string;
  readonly ctaText: string;
  iconUrl: string | undefined;

  constructor(fields: InterstitialFields & VideoFields) {
    super(fields);
    this.mediaUrl = fields.mediaUrl;
    this.posterUrl = fields.posterUrl;
    this.ctaText = fields.ctaText;
    this.iconUrl = fields.iconUrl;
  }

  static override fromJson(json: unknown): VideoInterstitialEntity {
    const map = asJsonMap(json);
    return new VideoInterstitialEntity({
      ...interstitialFields(map),
      mediaUrl: requiredString(map, 'mediaUrl'),
      posterUrl: requiredString(map, 'posterUrl'),
      ctaText: requiredString(map, 'ctaText'),
      iconUrl: optionalString(map, 'iconUrl'),
    });
  }
}

/** A kind this client cannot show; only its id, link, display time and type are read. */
export class UnsupportedInterstitialEntity extends InterstitialEntity {
  constructor(fields: Pick<InterstitialFields, 'id' | 'link' | 'displayTime' | 'type'>) {
    super({
      ...fields,
      ctaBGColor: undefined,
      ctaTextColor: undefined,
      bgColor: opaqueWhite,
      imgBoxFit: BoxFit.contain,
    });
  }

  static override fromJson(json: unknown): UnsupportedInterstitialEntity {
    const map = asJsonMap(json);
    return new UnsupportedInterstitialEntity({
      id: requiredString(map, '_id'),
      link: requiredString(map, 'link'),
      displayTime: requiredInt(map, 'displayTime'),
      type: _parseType(optionalString(map, 'type')),
    });
  }
}
