// Fixed values of the ad client: cache folders (relative to the app's data directory), store
// keys and time limits.

export const adsFolder = 'korvel_mobile_ads';
export const bannerFolder = `${adsFolder}/banner`;
export const interstitialFolder = `${adsFolder}/interstitial`;
export const interstitialImageFolder = `${interstitialFolder}/image`;
export const interstitialVideoFolder = `${interstitialFolder}/video`;
/** Downloads land here first and move to their final name only once complete. */
export const partialDownloadsFolder = `${adsFolder}/partial`;

export const accessTokenKey = 'accessToken';
export const refreshTokenKey = 'refreshToken';
export const clearedCacheDateKey = 'cleared_cache_date';

export const connectTimeoutMs = 12_000;
export const receiveTimeoutMs = 12_000;
export const clearCacheAfterDays = 30;

export const authPath = '/api/v1/auth';
export const refreshPath = '/api/v1/auth/refresh';

/** The helpers the interstitial views share. */
export const Constants = {
  /**
   * Whether a text reads right to left, judged by its first character after trimming (the
   * Hebrew, Arabic, Syriac, Thaana and neighbouring blocks).
   */
  isRTL(text: string): boolean {
    const first = text.trim().charCodeAt(0);
    return first >= 0x0590 && first <= 0x08ff;
  },

  /** ASCII digits as Extended Arabic-Indic (Persian) digits; everything else stays. */
  convertToPersianNumbers(text: string): string {
    return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
  },
};
