/**
 * The site links that the phone hands to the app, and the two files that
 * the site hosts so that Android and iOS verify them: one table, read by
 * app.config.ts (the intent filters and associated domains) and by the
 * sample site (its `/.well-known/` files), so both say the same thing.
 *
 * Self-contained on purpose: app.config.ts loads it with Node's own
 * TypeScript support, which follows no extension-less imports.
 */

/** The site's section pages that open a section screen (exact paths). */
export const SECTION_PATHS: readonly string[] = Object.freeze([
  '/noticias',
  '/videos',
  '/lecturas',
  '/actualidad',
  '/cuba',
  '/deportes',
  '/opinion',
  '/entretenimiento',
  '/cocina',
  '/turismo',
  '/cultura',
  '/estados-unidos/sur-florida',
  '/america-latina/venezuela',
]);

/** Paths that open a story, an author or a tag page wherever they follow (the site's own forms). */
export const PATH_PREFIXES: readonly string[] = Object.freeze([
  '/cocina/recetas/',
  '/lecturas/',
  '/autor/',
  '/tags/',
]);

/**
 * Dated stories ("/2024-05-01-slug" under any section) are matched by a
 * date slug of the form "/????-??-??-". Android's path patterns cannot
 * backtrack, so each depth of sections gets a pattern of its own.
 */
const DATED_STORY_SECTION_DEPTHS = 3;

export interface LinkIdentity {
  androidPackage: string;
  /** SHA-256 fingerprints of the keys the Android app is signed with, "AB:CD:…". */
  androidCertFingerprints: readonly string[];
  appleTeamId: string;
  iosBundleId: string;
}

/** One `<data>` of the Android intent filter, in Expo's form. */
export interface AndroidLinkData {
  scheme: 'https';
  host: string;
  path?: string;
  pathPrefix?: string;
  pathPattern?: string;
}

/** The Android intent filter's data for the site's links on `host`. */
export function androidLinkData(host: string): AndroidLinkData[] {
  const dated = Array.from(
    { length: DATED_STORY_SECTION_DEPTHS },
    (_, depth) => '/.*'.repeat(depth) + '/....-..-..-.*',
  );
  return [
    ...SECTION_PATHS.map((path) => ({ scheme: 'https' as const, host, path })),
    ...PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https' as const, host, pathPrefix })),
    ...dated.map((pathPattern) => ({ scheme: 'https' as const, host, pathPattern })),
  ];
}

/** The components of the Apple app site association: the same paths, in Apple's glob form. */
export function appleLinkComponents(): { '/': string }[] {
  return [
    ...SECTION_PATHS.map((path) => ({ '/': path })),
    ...PATH_PREFIXES.map((prefix) => ({ '/': prefix + '*' })),
    { '/': '*/????-??-??-*' },
  ];
}

/** `/.well-known/assetlinks.json`: the app that may open the site's links on Android. */
export function assetLinks(identity: LinkIdentity): object[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: identity.androidPackage,
        sha256_cert_fingerprints: [...identity.androidCertFingerprints],
      },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: the app and the paths it opens on iOS. */
export function appleAppSiteAssociation(identity: LinkIdentity): object {
  return {
    applinks: {
      details: [
        {
          appIDs: [identity.appleTeamId + '.' + identity.iosBundleId],
          components: appleLinkComponents(),
        },
      ],
    },
  };
}

/**
 * What a development build and the demo stand on when the variables are
 * not given: the key that Expo's template signs debug builds with, and a
 * team id that is no one's.
 */
export const DEBUG_CERT_FINGERPRINT =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
export const PLACEHOLDER_TEAM_ID = 'XXXXXXXXXX';

/**
 * The link identity from the build variables `ANDROID_CERT_SHA256` (one or
 * more fingerprints, separated by commas) and `APPLE_TEAM_ID`, with the
 * package and bundle id of the app manifest.
 */
export function linkIdentity(
  env: Readonly<Record<string, string | undefined>>,
  ids: { androidPackage: string; iosBundleId: string },
): LinkIdentity {
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  return {
    androidPackage: ids.androidPackage,
    androidCertFingerprints: fingerprints.length > 0 ? fingerprints : [DEBUG_CERT_FINGERPRINT],
    appleTeamId: env.APPLE_TEAM_ID?.trim() || PLACEHOLDER_TEAM_ID,
    iosBundleId: ids.iosBundleId,
  };
}
