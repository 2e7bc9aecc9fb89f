import {
  ArgumentError,
  asJsonMap,
  Entity,
  optionalColor,
  optionalColorList,
  optionalString,
  requiredInt,
  requiredString,
  textForm,
  type JsonMap,
} from './entity.ts';

export enum BannerAdSize {
  standard = 'standard',
  large = 'large',
  mediumRectangle = 'mediumRectangle',
}

/** Nominal sizes, for the banner view's aspect ratio. */
export const bannerAdDimensions: Readonly<Record<BannerAdSize, { width: number; height: number }>> =
  {
    [BannerAdSize.standard]: { width: 320, height: 50 },
    [BannerAdSize.large]: { width: 320, height: 100 },
    [BannerAdSize.mediumRectangle]: { width: 300, height: 250 },
  };

export enum AdType {
  image = 'image',
  textual = 'textual',
}

export const opaqueWhite = 0xffffffff;
export const defaultBannerGradient: readonly number[] = [opaqueWhite, 0xffefefef];
export const defaultBannerTextColor = 0xff333333;

interface BannerFields {
  id: string;
  link: string;
  refreshRate: number;
  language: string | undefined;
}

function bannerFields(map: JsonMap): BannerFields {
  const type = requiredString(map, 'type');
  if (type !== AdType.image && type !== AdType.textual)
    throw new ArgumentError(`Invalid ad type: ${type}`);
  return {
    id: requiredString(map, '_id'),
    link: requiredString(map, 'link'),
    refreshRate: requiredInt(map, 'refreshRate'),
    language: optionalString(map, 'language'),
  };
}

export abstract class BannerEntity extends Entity {
  readonly link: string;
  /** Seconds on show before the banner rotates. */
  readonly refreshRate: number;
  /** Language code of the ad's texts. */
  readonly language: string | undefined;

  protected constructor(fields: BannerFields) {
    super(fields.id);
    this.link = fields.link;
    this.refreshRate = fields.refreshRate;
    this.language = fields.language;
  }

  /** An image or a textual banner; throws on anything that is not a whole, valid record. */
  static fromJson(json: unknown): ImageBannerEntity | TextualBannerEntity {
    const map = asJsonMap(json);
    const type = Object.hasOwn(map, 'type') ? map.type : undefined;
    if (type === AdType.textual) return TextualBannerEntity.fromJson(map);
    if (type === AdType.image) return ImageBannerEntity.fromJson(map);
    throw new ArgumentError(`Invalid content type: ${textForm(type)}`);
  }
}

export class ImageBannerEntity extends BannerEntity {
  /** The image's path on the server; after download, the local file's path. */
  image: string;

  constructor(fields: BannerFields & { image: string }) {
    super(fields);
    this.image = fields.image;
  }

  static override fromJson(json: unknown): ImageBannerEntity {
    const map = asJsonMap(json);
    return new ImageBannerEntity({ ...bannerFields(map), image: requiredString(map, 'image') });
  }
}

interface TextualFields {
  title: string;
  bgColor: readonly number[];
  txtColor: number;
  icon: string | undefined;
  description: string | undefined;
  callToAction: string | undefined;
}

export class TextualBannerEntity extends BannerEntity {
  readonly title: string;
  /** The background gradient: always at least two colours. */
  readonly bgColor: readonly number[];
  readonly txtColor: number;
  /** The icon's path on the server; after download, the local file's path. */
  icon: string | undefined;
  readonly description: string | undefined;
  readonly callToAction: string | undefined;

  constructor(fields: BannerFields & TextualFields) {
    super(fields);
    this.title = fields.title;
    this.bgColor = fields.bgColor;
    this.txtColor = fields.txtColor;
    this.icon = fields.icon;
    this.description = fields.description;
    this.callToAction = fields.callToAction;
  }

  static override fromJson(json: unknown): TextualBannerEntity {
    const map = asJsonMap(json);
    const common = bannerFields(map);
    const colors = optionalColorList(map, 'bgColor');
    return new TextualBannerEntity({
      ...common,
      title: requiredString(map, 'title'),
      // A gradient needs two colours: none gives the default, one gives a plain background.
      bgColor:
        !colors || colors.length === 0
          ? defaultBannerGradient
          : colors.length === 1
            ? [colors[0]!, colors[0]!]
            : colors,
      txtColor: optionalColor(map, 'txtColor') ?? defaultBannerTextColor,
      icon: optionalString(map, 'icon'),
      description: optionalString(map, 'description'),
      callToAction: optionalString(map, 'callToAction'),
    });
  }
}
