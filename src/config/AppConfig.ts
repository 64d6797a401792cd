/**
 * The app's one settings table, fixed when the bundle is built.
 *
 * Addresses and identifiers come from EXPO_PUBLIC_* build variables (Expo
 * inlines them at bundle time); each default points at the bundled sample
 * site or at the ad network's published test units, so a plain build runs
 * out of the box and no real key is committed.
 */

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
  onesignalCode: process.env.EXPO_PUBLIC_ONESIGNAL_CODE,
};

/** Where the sample site listens unless the build says otherwise. */
export const SAMPLE_SITE_ORIGIN = 'http://127.0.0.1:8787';
/** The sample site also plays the public site, under another host name. */
export const SAMPLE_PUBLIC_ORIGIN = 'http://localhost:8787';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value.replace(/\/+$/, '') : fallback;
}

function flag(value: string | undefined, fallback: 0 | 1): 0 | 1 {
  if (value === '0') return 0;
  if (value === '1') return 1;
  return fallback;
}

// Google's published test units: distinct ids that serve test ads only.
const TEST_UNIT = 'ca-app-pub-3940256099942544/';

export interface AppSettings {
  readonly admob_code: string;
  readonly onesignal_code: string;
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
  admob_code: text(env.admobCode, TEST_UNIT + '9214589741'),
  onesignal_code: text(env.onesignalCode, '00000000-0000-4000-8000-000000000000'),
  fb_ads_show: 0,
  limitArticulosRecomendadosPorTags: 6,
  admob_ads_code_search: TEST_UNIT + '1033173712',
  admob_ads_code_read_more: TEST_UNIT + '8691691433',
  admob_ads_code_refresh: TEST_UNIT + '4411468910',
  admob_ads_code_deeplink_load_page: TEST_UNIT + '5135589807',
  enableAds: flag(env.enableAds, 1),
  adsNumberAfterElements: 7,
  domain,
  siteBase: text(env.siteBase, SAMPLE_PUBLIC_ORIGIN),
  commentsPageBase: text(env.commentsPageBase, domain),
  videoPlayerBase: text(env.videoPlayerBase, domain),
  youtubeWatchBase: text(env.youtubeWatchBase, domain),
  searchEndpoint: text(env.searchEndpoint, domain + '/customsearch/v1/siterestrict'),
  searchApiKey: text(env.searchApiKey, 'sample-search-key-000000000000000000000'),
  searchEngineId: text(env.searchEngineId, 'partner-pub-0000000000000000%3A0000000000'),
  facebook_ads_code: '000000000000000_0000000000000000',
  DeepLinkingNumeroArticulosSwipe: 5,
  admob_inter_code: TEST_UNIT + '2934735716',
  admob_ads_code_open: TEST_UNIT + '9257395921',
  admob_ads_comments: TEST_UNIT + '6300978111',
  admob_ads_code_video: TEST_UNIT + '5224354917',
  admob_ads_code_load_page: TEST_UNIT + '5354046379',
  backgroundMinutesExpired: 60,
});

/** A flag counts as set when it equals 1 (true counts as 1). */
export function isSet(value: unknown): boolean {
  return value === 1 || value === true;
}
