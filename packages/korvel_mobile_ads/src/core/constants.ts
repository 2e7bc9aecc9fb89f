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
