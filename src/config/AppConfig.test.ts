/*
 * Checks the settings table in two groups. The first reads the table imported at the top and pins
 * down the form of its ids and addresses, its fixed numbers and its frozen state. The second
 * changes process.env and loads ./AppConfig again in an isolated module registry, because the
 * table reads its variables while the module is evaluated and a later change would not reach it.
 */
import { AppConfig } from './AppConfig';

const AD_UNIT = /^ca-app-pub-\d+\/\d{10}$/;

describe('AppConfig', () => {
  const adUnitKeys = [
    'admob_code',
    'admob_ads_code_search',
    'admob_ads_code_read_more',
    'admob_ads_code_refresh',
    'admob_ads_code_deeplink_load_page',
    'admob_inter_code',
    'admob_ads_code_open',
    'admob_ads_comments',
    'admob_ads_code_video',
    'admob_ads_code_load_page',
  ] as const;

  it('has ten distinct ad unit ids of the ad network form', () => {
    const ids = adUnitKeys.map((key) => AppConfig[key]);
    ids.forEach((id) => expect(id).toMatch(AD_UNIT));
    // The set must be as large as the key list, so two placements sharing one unit would give 9
    // and fail.
    expect(new Set(ids).size).toBe(10);
  });

  it('gives the push id as a UUID and the Facebook placement in its form', () => {
    expect(AppConfig.onesignal_code).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    );
    expect(AppConfig.facebook_ads_code).toMatch(/^\d{15}_\d{16}$/);
  });

  it('carries the fixed counts and 0/1 flags', () => {
    expect(AppConfig).toMatchObject({
      fb_ads_show: 0,
      limitArticulosRecomendadosPorTags: 6,
      enableAds: 1,
      adsNumberAfterElements: 7,
      DeepLinkingNumeroArticulosSwipe: 5,
      backgroundMinutesExpired: 60,
    });
  });

  it('gives every address as scheme and host without a trailing slash', () => {
    for (const key of [
      'domain',
      'siteBase',
      'commentsPageBase',
      'videoPlayerBase',
      'youtubeWatchBase',
    ] as const) {
      // The host must run to the end of the value, because paths are joined to it with their own
      // leading slash.
      expect(AppConfig[key]).toMatch(/^https?:\/\/[^/]+$/);
    }
    expect(AppConfig.searchEndpoint).toMatch(/^https?:\/\/[^/]+\/customsearch\/v1\/siterestrict$/);
    expect(AppConfig.searchApiKey).toHaveLength(39);
    // The engine id is kept with its colon already written as "%3A", as the request sends it.
    expect(AppConfig.searchEngineId).toMatch(/^[\w-]+%3A\d{10}$/);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
  });
});

describe('AppConfig from build variables', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigning a copy keeps the snapshot intact: the next test writes to the copy, not to saved.
    process.env = { ...saved };
    jest.resetModules();
  });

  // Just the exact text "0" turns ads off; "yes" and a missing variable both take the fallback of
  // 1.
  it.each([
    ['0', 0],
    ['1', 1],
    [undefined, 1],
    ['yes', 1],
  ])('EXPO_PUBLIC_ENABLE_ADS=%s gives enableAds %s', (value, expected) => {
    // Node stores an undefined assigned to an environment variable as the text "undefined", so
    // absence needs delete.
    if (value === undefined) delete process.env.EXPO_PUBLIC_ENABLE_ADS;
    else process.env.EXPO_PUBLIC_ENABLE_ADS = value;
    jest.isolateModules(() => {
      const { AppConfig: fresh } = require('./AppConfig') as typeof import('./AppConfig');
      expect(fresh.enableAds).toBe(expected);
    });
  });

  it.each([
    ['EXPO_PUBLIC_ADMOB_CODE', 'admob_code'],
    ['EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH', 'admob_ads_code_search'],
    ['EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE', 'admob_ads_code_read_more'],
    ['EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH', 'admob_ads_code_refresh'],
    ['EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE', 'admob_ads_code_deeplink_load_page'],
  ] as const)('%s gives %s, and no other unit', (variable, key) => {
    const unit = 'ca-app-pub-1234567890123456/1234567890';
    process.env[variable] = unit;
    jest.isolateModules(() => {
      const { AppConfig: fresh } = require('./AppConfig') as typeof import('./AppConfig');
      expect(fresh[key]).toBe(unit);
      // The table read before any variable was set.
      const others = Object.entries(fresh).filter(
        ([name, value]) => name !== key && value !== AppConfig[name as keyof typeof AppConfig],
      );
      // A second setting that read the same variable would appear here as a [name, value] pair.
      expect(others).toEqual([]);
    });
  });

  it('takes the addresses from the build and drops a trailing slash', () => {
    process.env.EXPO_PUBLIC_DOMAIN = 'https://content.example/';
    process.env.EXPO_PUBLIC_SITE_BASE = 'https://www.example';
    jest.isolateModules(() => {
      const { AppConfig: fresh } = require('./AppConfig') as typeof import('./AppConfig');
      expect(fresh.domain).toBe('https://content.example');
      expect(fresh.siteBase).toBe('https://www.example');
      // The endpoint is built from the domain after its slash is dropped; joined to the raw value
      // it would contain "//customsearch".
      expect(fresh.searchEndpoint).toBe('https://content.example/customsearch/v1/siterestrict');
    });
  });
});
