/**
 * What keeps a release from shipping development settings. A build is a
 * release when EAS builds its `production` profile (EAS_BUILD_PROFILE) or
 * APP_VARIANT says `production`; app.config.ts then refuses to resolve while
 * any of these checks finds a problem, one line per variable.
 *
 * The defaults of testSettings.ts are recognised by their forms (Google's
 * test publisher, placeholders of zeros, the sample site's key), so that
 * this file stays self-contained: app.config.ts loads it with Node's own
 * TypeScript support, which follows no extension-less imports.
 */

/** The publisher of Google's test ads. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

export type BuildVariables = Readonly<Record<string, string | undefined>>;
export type NativePlatform = 'android' | 'ios';

export function isReleaseBuild(env: BuildVariables): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_VARIANT === 'production';
}

/** The platform EAS is building (EAS_BUILD_PLATFORM), or both when the config is resolved by hand. */
export function buildPlatforms(env: BuildVariables): NativePlatform[] {
  const platform = env.EAS_BUILD_PLATFORM;
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/** The variables of the ad units: the inline banner and the four interstitials. */
export const AD_UNIT_VARIABLES: readonly string[] = Object.freeze([
  'EXPO_PUBLIC_ADMOB_CODE',
  'EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH',
  'EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE',
  'EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH',
  'EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE',
]);

/** Addresses that must be given; the others fall back to EXPO_PUBLIC_DOMAIN, checked with it. */
const REQUIRED_ADDRESSES = ['EXPO_PUBLIC_DOMAIN', 'EXPO_PUBLIC_SITE_BASE'];
const OPTIONAL_ADDRESSES = [
  'EXPO_PUBLIC_COMMENTS_PAGE_BASE',
  'EXPO_PUBLIC_VIDEO_PLAYER_BASE',
  'EXPO_PUBLIC_YOUTUBE_WATCH_BASE',
  'EXPO_PUBLIC_SEARCH_ENDPOINT',
];

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const TEAM_ID = /^[A-Z0-9]{10}$/;
// Placeholders: zeros in the value's form (a UUID keeps its version and variant), the sample key.
const ZERO_UUID = /^0{8}-0{4}-[0-9a-f]0{3}-[0-9a-f]0{3}-0{12}$/i;
const ZERO_ENGINE_ID = /^partner-pub-0+(%3A|:)0+$/i;
const ZEROS = /^0+$/;
const SAMPLE_KEY = /^sample-/;

type Check = (value: string) => string | null;

function given(env: BuildVariables, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function adId(kind: 'unit' | 'app id', form: RegExp, shape: string): Check {
  return (value) => {
    if (value.startsWith(TEST_PUBLISHER)) return `Google's test ${kind} ${value}`;
    if (!form.test(value)) return `"${value}" is not an ad ${kind} (${shape})`;
    return null;
  };
}

function isLoopback(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\./.test(name) ||
    name === '::1' ||
    name === '0.0.0.0'
  );
}

const address: Check = (value) => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an address`;
  }
  if (isLoopback(url.hostname)) return `${value} is a loopback address (the sample site's)`;
  if (url.protocol !== 'https:') return `${value} is not an https address`;
  return null;
};

function notPlaceholder(placeholder: RegExp, what: string, extra?: Check): Check {
  return (value) =>
    placeholder.test(value) ? `the placeholder ${what}` : (extra?.(value) ?? null);
}

function form(pattern: RegExp, shape: string): Check {
  return (value) => (pattern.test(value) ? null : `"${value}" is not ${shape}`);
}

interface Rule {
  name: string;
  /** What the build would use when the variable is not given. */
  unset: string;
  check: Check;
}

function rules(env: BuildVariables, platforms: NativePlatform[]): Rule[] {
  const list: Rule[] = [];
  const android = platforms.includes('android');
  const ios = platforms.includes('ios');
  if (env.EXPO_PUBLIC_ENABLE_ADS !== '0') {
    for (const name of AD_UNIT_VARIABLES) {
      list.push({
        name,
        unset: "unset, so the build would show Google's test unit",
        check: adId('unit', AD_UNIT, 'ca-app-pub-<16 digits>/<10 digits>'),
      });
    }
  }
  const appId = adId('app id', AD_APP_ID, 'ca-app-pub-<16 digits>~<10 digits>');
  const testAppId = "unset, so the build would declare Google's test app id";
  if (android) list.push({ name: 'ADMOB_ANDROID_APP_ID', unset: testAppId, check: appId });
  if (ios) list.push({ name: 'ADMOB_IOS_APP_ID', unset: testAppId, check: appId });
  for (const name of REQUIRED_ADDRESSES) {
    list.push({ name, unset: 'unset, so the build would read the sample site', check: address });
  }
  list.push({
    name: 'EXPO_PUBLIC_ONESIGNAL_CODE',
    unset: 'unset, so the build would use the placeholder push id',
    check: notPlaceholder(ZERO_UUID, 'push id', form(UUID, 'a OneSignal app id (a UUID)')),
  });
  list.push(
    {
      name: 'EXPO_PUBLIC_SEARCH_API_KEY',
      unset: "unset, so the build would send the sample site's search key",
      check: notPlaceholder(SAMPLE_KEY, 'search key'),
    },
    {
      name: 'EXPO_PUBLIC_SEARCH_ENGINE_ID',
      unset: "unset, so the build would send the sample site's engine id",
      check: notPlaceholder(ZERO_ENGINE_ID, 'engine id'),
    },
    {
      name: 'FACEBOOK_APP_ID',
      unset: 'unset, so the build would declare the placeholder Facebook app id',
      check: notPlaceholder(ZEROS, 'Facebook app id'),
    },
    {
      name: 'FACEBOOK_CLIENT_TOKEN',
      unset: 'unset, so the build would declare the placeholder Facebook client token',
      check: notPlaceholder(ZEROS, 'Facebook client token'),
    },
  );
  if (ios) {
    list.push({
      name: 'APPLE_TEAM_ID',
      unset: 'unset: the team the app, its push extension and its links are signed for',
      check: form(TEAM_ID, 'an Apple team id (10 capitals and digits)'),
    });
  }
  return list;
}

/**
 * The problems of a release's variables, one line each, naming its variable
 * first; empty when the release may be built. `fileExists` is asked about
 * the Firebase files the variables name.
 */
export function releaseProblems(
  env: BuildVariables,
  fileExists: (path: string) => boolean,
  platforms: NativePlatform[] = buildPlatforms(env),
): string[] {
  const problems: string[] = [];
  for (const rule of rules(env, platforms)) {
    const value = given(env, rule.name);
    const problem = value === undefined ? rule.unset : rule.check(value);
    if (problem !== null) problems.push(`${rule.name}: ${problem}`);
  }
  for (const name of OPTIONAL_ADDRESSES) {
    const value = given(env, name);
    const problem = value === undefined ? null : address(value);
    if (problem !== null) problems.push(`${name}: ${problem}`);
  }
  // Push through APNs' production gateway, as a store build is delivered.
  const mode = given(env, 'ONESIGNAL_MODE');
  if (platforms.includes('ios') && mode !== undefined && mode !== 'production') {
    problems.push(`ONESIGNAL_MODE: ${mode}; a store build pushes in production mode`);
  }
  const files: [NativePlatform, string, string][] = [
    ['android', 'GOOGLE_SERVICES_JSON', 'google-services.json'],
    ['ios', 'GOOGLE_SERVICES_PLIST', 'GoogleService-Info.plist'],
  ];
  for (const [platform, name, file] of files) {
    if (!platforms.includes(platform)) continue;
    const path = given(env, name);
    if (path === undefined) problems.push(`${name}: unset: a release needs the project's ${file}`);
    else if (!fileExists(path)) problems.push(`${name}: no file at ${path}`);
  }
  return problems;
}

/** The one error a release with problems stops on. */
export function releaseError(problems: readonly string[]): Error {
  return new Error(
    'A production build cannot use these settings:\n' +
      problems.map((line) => '  ' + line).join('\n'),
  );
}
