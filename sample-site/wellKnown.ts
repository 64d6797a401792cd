import appJson from '../app.json';
import {
  appleAppSiteAssociation,
  assetLinks,
  linkIdentity,
  type LinkIdentity,
} from '../src/config/appLinks';

/**
 * The two files by which Android and iOS verify that the site's links open
 * the app, built as a phone build declares them: the manifest's package and
 * bundle id, and the build variables ANDROID_CERT_SHA256 and APPLE_TEAM_ID
 * (without them, the debug key and a placeholder team). What the sample site
 * serves here is what the real site must serve.
 */
export function appLinkIdentity(
  env: Readonly<Record<string, string | undefined>> = process.env,
): LinkIdentity {
  return linkIdentity(env, {
    androidPackage: appJson.expo.android.package,
    iosBundleId: appJson.expo.ios.bundleIdentifier,
  });
}

/** The JSON of a `/.well-known/` address, or undefined for any other path. */
export function wellKnownFile(path: string, identity: LinkIdentity): object | undefined {
  if (path === '/.well-known/assetlinks.json') return assetLinks(identity);
  if (path === '/.well-known/apple-app-site-association') return appleAppSiteAssociation(identity);
  return undefined;
}
