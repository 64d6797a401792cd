/**
 * The values a build takes when its variables are not given: the bundled
 * sample site, Google's published test ads and placeholders for the other
 * services. Development builds and the demo run on them; a release refuses
 * every one of them (releaseGuard.ts).
 *
 * Self-contained on purpose: app.config.ts loads it with Node's own
 * TypeScript support, which follows no extension-less imports.
 */

/** Where the sample site listens unless the build says otherwise. */
export const SAMPLE_SITE_ORIGIN = 'http://127.0.0.1:8787';
/** The sample site also plays the public site, under another host name. */
export const SAMPLE_PUBLIC_ORIGIN = 'http://localhost:8787';

/** The publisher of Google's test ads: its units and app ids serve test ads only. */
export const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Google's test units, one per kind of slot (the ten are distinct, as the table's ids must be). */
export const TEST_UNITS = Object.freeze({
  banner: TEST_PUBLISHER + '/9214589741',
  search: TEST_PUBLISHER + '/1033173712',
  readMore: TEST_PUBLISHER + '/8691691433',
  refresh: TEST_PUBLISHER + '/4411468910',
  deepLink: TEST_PUBLISHER + '/5135589807',
  interstitial: TEST_PUBLISHER + '/2934735716',
  appOpen: TEST_PUBLISHER + '/9257395921',
  comments: TEST_PUBLISHER + '/6300978111',
  video: TEST_PUBLISHER + '/5224354917',
  loadPage: TEST_PUBLISHER + '/5354046379',
});

/** Google's test application ids. */
export const TEST_APP_IDS = Object.freeze({
  android: TEST_PUBLISHER + '~3347511713',
  ios: TEST_PUBLISHER + '~1458002511',
});

export const PLACEHOLDER_PUSH_ID = '00000000-0000-4000-8000-000000000000';
export const PLACEHOLDER_SEARCH_API_KEY = 'sample-search-key-000000000000000000000';
export const PLACEHOLDER_SEARCH_ENGINE_ID = 'partner-pub-0000000000000000%3A0000000000';
export const PLACEHOLDER_FACEBOOK_APP_ID = '000000000000000';
export const PLACEHOLDER_FACEBOOK_CLIENT_TOKEN = '00000000000000000000000000000000';
export const PLACEHOLDER_FACEBOOK_PLACEMENT = '000000000000000_0000000000000000';
