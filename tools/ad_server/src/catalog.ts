// The ads the stand-in server hands out: a few banners per size and one interstitial of each kind,
// all pointing at the media fixtures under /media/.

export const bannerSizes = ['standard', 'large', 'mediumRectangle'] as const;
export type BannerSize = (typeof bannerSizes)[number];

/**
 * Only `_id` is typed; the other fields are `unknown`, so the compiler does not catch a misspelt
 * field name or a wrong value type in the records below.
 */
export type AdRecord = Record<string, unknown> & { _id: string };

export interface Catalog {
  /**
   * Keyed by `BannerSize`, so a size added to `bannerSizes` does not compile until
   * `defaultCatalog` has a list for it.
   */
  banners: Record<BannerSize, AdRecord[]>;
  interstitials: AdRecord[];
}

const link = 'https://example.com/mimora-ad';

/**
 * Builds new arrays and records on each call, so a test that edits the catalog of one server does
 * not change what the next server starts with.
 */
export function defaultCatalog(): Catalog {
  return {
    banners: {
      standard: [
        {
          _id: '65f000000000000000000001',
          type: 'image',
          link,
          refreshRate: 30,
          image: 'media/banner/standard_1.png',
        },
        {
          _id: '65f000000000000000000002',
          type: 'textual',
          link,
          refreshRate: 30,
          language: 'fa',
          title: 'بازی تازه',
          description: 'همین حالا نصب کنید',
          callToAction: 'نصب',
          icon: 'media/banner/icon_1.png',
          bgColor: [4294967295, 4293914607],
          txtColor: 4281545523,
        },
        {
          _id: '65f000000000000000000003',
          type: 'image',
          link,
          refreshRate: 30,
          image: 'media/banner/standard_2.png',
        },
      ],
      large: [
        {
          _id: '65f000000000000000000011',
          type: 'image',
          link,
          refreshRate: 45,
          image: 'media/banner/large_1.png',
        },
        {
          _id: '65f000000000000000000012',
          type: 'textual',
          link,
          refreshRate: 45,
          language: 'en',
          title: 'A new game',
          callToAction: 'Install',
        },
      ],
      mediumRectangle: [
        {
          _id: '65f000000000000000000021',
          type: 'image',
          link,
          refreshRate: 60,
          image: 'media/banner/medium_rectangle_1.png',
        },
        {
          _id: '65f000000000000000000022',
          type: 'textual',
          link,
          refreshRate: 60,
          language: 'ar',
          title: 'لعبة جديدة',
          description: 'ثبّتها الآن',
        },
      ],
    },
    interstitials: [
      {
        _id: '65f000000000000000000101',
        type: 'image',
        link,
        displayTime: 5,
        mediaUrl: 'media/interstitial/image_1.png',
        ctaText: 'Install',
        ctaBGColor: 4280391411,
        ctaTextColor: 4294967295,
        imgBoxFit: 'cover',
      },
      {
        _id: '65f000000000000000000102',
        type: 'video',
        link,
        displayTime: 5,
        mediaUrl: 'media/interstitial/video_1.mp4',
        posterUrl: 'media/posters/poster_1.png',
        iconUrl: 'media/icons/video_icon.png',
        ctaText: 'Install',
        bgColor: 4278190080,
      },
    ],
  };
}

/** The same record with its id and a required number turned into the wrong JSON types. */
export function misshapen(record: AdRecord): Record<string, unknown> {
  // The spread copies the top level only. That is enough here, because whole fields are replaced
  // and the catalog's own record keeps its string id; nested arrays such as `bgColor` are still
  // shared with it.
  const copy: Record<string, unknown> = { ...record, _id: 12345 };
  // In the built-in ads banners carry `refreshRate` and interstitials `displayTime`, hence the
  // `in` checks: without them the other field would be added as the string "undefined". A
  // `refreshRate` of 30 becomes "30".
  if ('refreshRate' in copy) copy.refreshRate = String(copy.refreshRate);
  if ('displayTime' in copy) copy.displayTime = String(copy.displayTime);
  return copy;
}
