/**
 * The app's one settings table, fixed when the bundle is built.
 *
 * Addresses and identifiers come from EXPO_PUBLIC_* build variables (Expo
 * inlines them at bundle time); each default points at the bundled sample
 * site or at the ad network's published test units (testSettings.ts), so a
 * plain build runs out of the box and no real key is committed. A release
 * build refuses those defaults (releaseGuard.ts, run by app.config.ts).
 */

import {
  PLACEHOLDER_FACEBOOK_PLACEMENT,
  PLACEHOLDER_PUSH_ID,
  PLACEHOLDER_SEARCH_API_KEY,
  PLACEHOLDER_SEARCH_ENGINE_ID,
  SAMPLE_PUBLIC_ORIGIN,
  SAMPLE_SITE_ORIGIN,
  TEST_UNITS,
} from './testSettings';

export { SAMPLE_PUBLIC_ORIGIN, SAMPLE_SITE_ORIGIN } from './testSettings';

// Expo only inlines `process.env.EXPO_PUBLIC_X` written out in full, so every
// variable is read by its literal name.
const env = {
  domain: process.env.EXPO_PUBLIC_DOMAIN,
  siteBase: process.env.EXPO_PUBLIC_SITE_BASE,
  commentsPageBase: process.env.EXPO_PUBLIC_COMMENTS_PAGE_BASE,
  videoPlayerBase: process.env.EXPO_PUBLIC_VIDEO_PLAYER_BASE,
  youtubeWatchBase: process.env.EXPO_PUBLIC_YOUTUBE_WATCH_BASE,
  searchEndpoint: process.env.EXPO_PUBLIC_SEARCH_ENDPOINT,
  searchApiKey: process.env.EXPO_PUBLIC_SEARCH_API_KEY,
  searchEngineId: process.env.EXPO_PUBLIC_SEARCH_ENGINE_ID,
  enableAds: process.env.EXPO_PUBLIC_ENABLE_ADS,
  admobCode: process.env.EXPO_PUBLIC_ADMOB_CODE,
  searchUnit: process.env.EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH,
  readMoreUnit: process.env.EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE,
  refreshUnit: process.env.EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH,
  deepLinkUnit: process.env.EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE,
  onesignalCode: process.env.EXPO_PUBLIC_ONESIGNAL_CODE,
  onesignalTagLimit: process.env.EXPO_PUBLIC_ONESIGNAL_TAG_LIMIT,
};

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value.replace(/\/+$/, '') : fallback;
}

function flag(value: string | undefined, fallback: 0 | 1): 0 | 1 {
  if (value === '0') return 0;
  if (value === '1') return 1;
  return fallback;
}

function count(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && Number.isInteger(number) && number >= 0 ? number : fallback;
}

/** Data tags one user may carry on OneSignal's Growth plan (Free: 2, Professional: 100). */
export const DEFAULT_PUSH_TAG_LIMIT = 10;

export interface AppSettings {
  readonly admob_code: string;
  readonly onesignal_code: string;
  /** The most user tags the push service's plan keeps for one user. */
  readonly onesignal_tag_limit: number;
  readonly fb_ads_show: number;
  readonly limitArticulosRecomendadosPorTags: number;
  readonly admob_ads_code_search: string;
  readonly admob_ads_code_read_more: string;
  readonly admob_ads_code_refresh: string;
  readonly admob_ads_code_deeplink_load_page: string;
  readonly enableAds: 0 | 1;
  readonly adsNumberAfterElements: number;
  readonly domain: string;
  readonly siteBase: string;
  readonly commentsPageBase: string;
  readonly videoPlayerBase: string;
  readonly youtubeWatchBase: string;
  readonly searchEndpoint: string;
  readonly searchApiKey: string;
  readonly searchEngineId: string;
  // Carried for completeness; nothing in the app reads these.
  readonly facebook_ads_code: string;
  readonly DeepLinkingNumeroArticulosSwipe: number;
  readonly admob_inter_code: string;
  readonly admob_ads_code_open: string;
  readonly admob_ads_comments: string;
  readonly admob_ads_code_video: string;
  readonly admob_ads_code_load_page: string;
  readonly backgroundMinutesExpired: number;
}

const domain = text(env.domain, SAMPLE_SITE_ORIGIN);

export const AppConfig: AppSettings = Object.freeze({
  admob_code: text(env.admobCode, TEST_UNITS.banner),
  onesignal_code: text(env.onesignalCode, PLACEHOLDER_PUSH_ID),
  onesignal_tag_limit: count(env.onesignalTagLimit, DEFAULT_PUSH_TAG_LIMIT),
  fb_ads_show: 0,
  limitArticulosRecomendadosPorTags: 6,
  admob_ads_code_search: text(env.searchUnit, TEST_UNITS.search),
  admob_ads_code_read_more: text(env.readMoreUnit, TEST_UNITS.readMore),
  admob_ads_code_refresh: text(env.refreshUnit, TEST_UNITS.refresh),
  admob_ads_code_deeplink_load_page: text(env.deepLinkUnit, TEST_UNITS.deepLink),
  enableAds: flag(env.enableAds, 1),
  adsNumberAfterElements: 7,
  domain,
  siteBase: text(env.siteBase, SAMPLE_PUBLIC_ORIGIN),
  commentsPageBase: text(env.commentsPageBase, domain),
  videoPlayerBase: text(env.videoPlayerBase, domain),
  youtubeWatchBase: text(env.youtubeWatchBase, domain),
  searchEndpoint: text(env.searchEndpoint, domain + '/customsearch/v1/siterestrict'),
  searchApiKey: text(env.searchApiKey, PLACEHOLDER_SEARCH_API_KEY),
  searchEngineId: text(env.searchEngineId, PLACEHOLDER_SEARCH_ENGINE_ID),
  facebook_ads_code: PLACEHOLDER_FACEBOOK_PLACEMENT,
  DeepLinkingNumeroArticulosSwipe: 5,
  admob_inter_code: TEST_UNITS.interstitial,
  admob_ads_code_open: TEST_UNITS.appOpen,
  admob_ads_comments: TEST_UNITS.comments,
  admob_ads_code_video: TEST_UNITS.video,
  admob_ads_code_load_page: TEST_UNITS.loadPage,
  backgroundMinutesExpired: 60,
});

/** A flag counts as set when it equals 1 (true counts as 1). */
export function isSet(value: unknown): boolean {
  return value === 1 || value === true;
}
