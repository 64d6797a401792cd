/*
 * Checks which builds count as releases, which platforms they cover and which settings they
 * refuse. The tests share RELEASE, a set of variables that passes the guard, and spread it into a
 * new object with one or a few values changed, so a reported problem can be traced to that change.
 * The file check is passed in as a function, which keeps the tests off the disk. Expected problems
 * are compared as full text where the wording matters and by variable name elsewhere.
 */
import {
  buildPlatforms,
  isReleaseBuild,
  releaseError,
  releaseProblems,
  type BuildVariables,
} from './releaseGuard';
import {
  PLACEHOLDER_FACEBOOK_APP_ID,
  PLACEHOLDER_FACEBOOK_CLIENT_TOKEN,
  PLACEHOLDER_PUSH_ID,
  PLACEHOLDER_SEARCH_API_KEY,
  PLACEHOLDER_SEARCH_ENGINE_ID,
  SAMPLE_PUBLIC_ORIGIN,
  SAMPLE_SITE_ORIGIN,
  TEST_APP_IDS,
  TEST_UNITS,
} from './testSettings';

/** A release's variables with made-up values of the right forms. */
const RELEASE: BuildVariables = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_ADMOB_CODE: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH: 'ca-app-pub-1234567890123456/1000000004',
  EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE: 'ca-app-pub-1234567890123456/1000000005',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~2000000001',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2000000002',
  EXPO_PUBLIC_DOMAIN: 'https://content.example',
  EXPO_PUBLIC_SITE_BASE: 'https://www.example',
  EXPO_PUBLIC_ONESIGNAL_CODE: '6f1d8c2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f',
  EXPO_PUBLIC_SEARCH_API_KEY: 'AIzaSyA-realistic-looking-key-0000000000',
  EXPO_PUBLIC_SEARCH_ENGINE_ID: 'partner-pub-1234567890123456:1234567890',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  APPLE_TEAM_ID: 'ABCDE12345',
  ONESIGNAL_MODE: 'production',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICES_PLIST: '/secrets/GoogleService-Info.plist',
};

/**
 * Just these two paths exist for the guard, so a different path, such as "/tmp/missing.plist", is
 * reported as having no file.
 */
const FILES = new Set([RELEASE.GOOGLE_SERVICES_JSON, RELEASE.GOOGLE_SERVICES_PLIST]);
const fileExists = (path: string) => FILES.has(path);

describe('a release build', () => {
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ APP_VARIANT: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ APP_VARIANT: 'development' }, false],
    [{}, false],
  ])('%j is a release: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });

  // Without a platform variable both platforms are checked, so tests that spread RELEASE unchanged
  // in this respect cover the Android and the iOS rules together.
  it.each([
    [{ EAS_BUILD_PLATFORM: 'android' }, ['android']],
    [{ EAS_BUILD_PLATFORM: 'ios' }, ['ios']],
    [{}, ['android', 'ios']],
  ])('%j is checked for %j', (env, platforms) => {
    expect(buildPlatforms(env)).toEqual(platforms);
  });

  it('with its own values of the right forms has no problem', () => {
    // This is the baseline for the cases below: they expect exactly one problem, so a value in
    // RELEASE that failed its own check would break them as well. The optional addresses are
    // absent from RELEASE and must not be reported for that.
    expect(releaseProblems(RELEASE, fileExists)).toEqual([]);
  });
});

describe('each setting a release refuses', () => {
  it.each([
    [
      'EXPO_PUBLIC_ADMOB_CODE',
      undefined,
      "EXPO_PUBLIC_ADMOB_CODE: unset, so the build would show Google's test unit",
    ],
    [
      'EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH',
      'ca-app-pub-3940256099942544/1033173712',
      "EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH: Google's test unit ca-app-pub-3940256099942544/1033173712",
    ],
    [
      'EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE',
      'ca-app-pub-3940256099942544/8691691433',
      "EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE: Google's test unit ca-app-pub-3940256099942544/8691691433",
    ],
    [
      'EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH',
      '',
      "EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH: unset, so the build would show Google's test unit",
    ],
    [
      'EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE',
      'ca-app-pub-1234567890123456~1000000005',
      'EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE: "ca-app-pub-1234567890123456~1000000005" is not an ad unit (ca-app-pub-<16 digits>/<10 digits>)',
    ],
    [
      'ADMOB_ANDROID_APP_ID',
      'ca-app-pub-3940256099942544~3347511713',
      "ADMOB_ANDROID_APP_ID: Google's test app id ca-app-pub-3940256099942544~3347511713",
    ],
    [
      'ADMOB_IOS_APP_ID',
      undefined,
      "ADMOB_IOS_APP_ID: unset, so the build would declare Google's test app id",
    ],
    [
      'EXPO_PUBLIC_DOMAIN',
      undefined,
      'EXPO_PUBLIC_DOMAIN: unset, so the build would read the sample site',
    ],
    [
      'EXPO_PUBLIC_DOMAIN',
      'http://127.0.0.1:8787',
      "EXPO_PUBLIC_DOMAIN: http://127.0.0.1:8787 is a loopback address (the sample site's)",
    ],
    [
      'EXPO_PUBLIC_SITE_BASE',
      'http://localhost:8787',
      "EXPO_PUBLIC_SITE_BASE: http://localhost:8787 is a loopback address (the sample site's)",
    ],
    [
      'EXPO_PUBLIC_SITE_BASE',
      'http://www.example',
      'EXPO_PUBLIC_SITE_BASE: http://www.example is not an https address',
    ],
    [
      'EXPO_PUBLIC_COMMENTS_PAGE_BASE',
      'https://[::1]',
      "EXPO_PUBLIC_COMMENTS_PAGE_BASE: https://[::1] is a loopback address (the sample site's)",
    ],
    [
      'EXPO_PUBLIC_VIDEO_PLAYER_BASE',
      'http://player.example',
      'EXPO_PUBLIC_VIDEO_PLAYER_BASE: http://player.example is not an https address',
    ],
    [
      'EXPO_PUBLIC_YOUTUBE_WATCH_BASE',
      'https://app.localhost',
      "EXPO_PUBLIC_YOUTUBE_WATCH_BASE: https://app.localhost is a loopback address (the sample site's)",
    ],
    [
      'EXPO_PUBLIC_SEARCH_ENDPOINT',
      'search.example/customsearch/v1/siterestrict',
      'EXPO_PUBLIC_SEARCH_ENDPOINT: "search.example/customsearch/v1/siterestrict" is not an address',
    ],
    [
      'EXPO_PUBLIC_ONESIGNAL_CODE',
      '00000000-0000-4000-8000-000000000000',
      'EXPO_PUBLIC_ONESIGNAL_CODE: the placeholder push id',
    ],
    [
      'EXPO_PUBLIC_ONESIGNAL_CODE',
      'my-app',
      'EXPO_PUBLIC_ONESIGNAL_CODE: "my-app" is not a OneSignal app id (a UUID)',
    ],
    [
      'EXPO_PUBLIC_SEARCH_API_KEY',
      'sample-search-key-000000000000000000000',
      'EXPO_PUBLIC_SEARCH_API_KEY: the placeholder search key',
    ],
    [
      'EXPO_PUBLIC_SEARCH_ENGINE_ID',
      undefined,
      "EXPO_PUBLIC_SEARCH_ENGINE_ID: unset, so the build would send the sample site's engine id",
    ],
    ['FACEBOOK_APP_ID', '000000000000000', 'FACEBOOK_APP_ID: the placeholder Facebook app id'],
    [
      'FACEBOOK_CLIENT_TOKEN',
      undefined,
      'FACEBOOK_CLIENT_TOKEN: unset, so the build would declare the placeholder Facebook client token',
    ],
    [
      'APPLE_TEAM_ID',
      'abcde12345',
      'APPLE_TEAM_ID: "abcde12345" is not an Apple team id (10 capitals and digits)',
    ],
    [
      'ONESIGNAL_MODE',
      'development',
      'ONESIGNAL_MODE: development; a store build pushes in production mode',
    ],
    [
      'GOOGLE_SERVICES_JSON',
      undefined,
      "GOOGLE_SERVICES_JSON: unset: a release needs the project's google-services.json",
    ],
    [
      'GOOGLE_SERVICES_PLIST',
      '/tmp/missing.plist',
      'GOOGLE_SERVICES_PLIST: no file at /tmp/missing.plist',
    ],
  ])('%s = %j: %s', (name, value, line) => {
    // The changed variable comes after the spread so that it replaces the value in RELEASE. An
    // undefined value also replaces it, and the guard then treats the variable as not given.
    const env = { ...RELEASE, [name]: value };
    expect(releaseProblems(env, fileExists)).toEqual([line]);
  });
});

// The guard recognises these defaults by its own patterns and does not import them, so these cases
// tie the two modules together: a default changed to a form the patterns miss fails here.
describe('the defaults of development builds', () => {
  // Taking the values from the table brings a newly added test unit under the check without an
  // edit here. One variable is enough for them, since the ad unit variables share the same check.
  const units = Object.values(TEST_UNITS);
  it.each([
    ...units.map((unit) => ['EXPO_PUBLIC_ADMOB_CODE', unit]),
    ['ADMOB_ANDROID_APP_ID', TEST_APP_IDS.android],
    ['ADMOB_IOS_APP_ID', TEST_APP_IDS.ios],
    ['EXPO_PUBLIC_DOMAIN', SAMPLE_SITE_ORIGIN],
    ['EXPO_PUBLIC_SITE_BASE', SAMPLE_PUBLIC_ORIGIN],
    ['EXPO_PUBLIC_ONESIGNAL_CODE', PLACEHOLDER_PUSH_ID],
    ['EXPO_PUBLIC_SEARCH_API_KEY', PLACEHOLDER_SEARCH_API_KEY],
    ['EXPO_PUBLIC_SEARCH_ENGINE_ID', PLACEHOLDER_SEARCH_ENGINE_ID],
    ['EXPO_PUBLIC_SEARCH_ENGINE_ID', PLACEHOLDER_SEARCH_ENGINE_ID.replace('%3A', ':')],
    ['FACEBOOK_APP_ID', PLACEHOLDER_FACEBOOK_APP_ID],
    ['FACEBOOK_CLIENT_TOKEN', PLACEHOLDER_FACEBOOK_CLIENT_TOKEN],
  ])('are refused when given: %s=%s', (name, value) => {
    const problems = releaseProblems({ ...RELEASE, [name]: value }, fileExists);
    // The wording is left open because the defaults are refused for different reasons; the count
    // and the leading variable name are what must hold.
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(name + ': ')).toBe(true);
  });
});

describe('what a release checks', () => {
  it('leaves the ad units alone when the build has no ads', () => {
    // Turning ads off lifts the ad unit rules but not those for the AdMob app ids, which RELEASE
    // still supplies.
    const env = { ...RELEASE, EXPO_PUBLIC_ENABLE_ADS: '0', EXPO_PUBLIC_ADMOB_CODE: undefined };
    expect(releaseProblems(env, fileExists)).toEqual([]);
  });

  it.each([
    ['android', ['GOOGLE_SERVICES_JSON', 'ADMOB_ANDROID_APP_ID']],
    ['ios', ['GOOGLE_SERVICES_PLIST', 'ADMOB_IOS_APP_ID', 'APPLE_TEAM_ID', 'ONESIGNAL_MODE']],
  ])('checks for EAS_BUILD_PLATFORM=%s only what that platform is built with', (platform, own) => {
    const names = [
      'GOOGLE_SERVICES_JSON',
      'GOOGLE_SERVICES_PLIST',
      'ADMOB_ANDROID_APP_ID',
      'ADMOB_IOS_APP_ID',
      'APPLE_TEAM_ID',
    ];
    // A plain Record is used because BuildVariables is read-only and the loop below assigns to it.
    const env: Record<string, string | undefined> = { ...RELEASE, EAS_BUILD_PLATFORM: platform };
    for (const name of names) env[name] = undefined;
    // Clearing this one would prove nothing, as an absent mode is accepted. A wrong value is
    // needed to trigger the iOS rule, and the Android case shows that it is ignored there.
    env.ONESIGNAL_MODE = 'development';
    // Problem lines start with the variable name and a colon, so the text before the first colon
    // is the name.
    const named = releaseProblems(env, fileExists).map((line) => line.split(':')[0]);
    // Sorting both sides makes the order of the rules irrelevant, and own is copied first because
    // sort works in place.
    expect(named.sort()).toEqual([...own].sort());
  });

  it('reports every problem at once, and stops with all of them', () => {
    const problems = releaseProblems({ APP_VARIANT: 'production' }, fileExists);
    // The 17 are five ad units, two AdMob app ids, two required addresses, the push id, two search
    // values, two Facebook values, the Apple team id and two Firebase files. The optional
    // addresses and ONESIGNAL_MODE add nothing when they are absent.
    expect(problems).toHaveLength(17);
    expect(releaseError(problems).message.split('\n')).toEqual([
      'A production build cannot use these settings:',
      ...problems.map((line) => '  ' + line),
    ]);
  });
});
