// The native projects that `expo prebuild` writes, read as a release engineer reads them.
// The project is copied into a temporary folder (the checkout never gets android/ or ios/),
// prebuilt for Android and iOS once with the development defaults and once with a release
// environment of made-up values, and the generated files are checked; a release environment
// with a test setting must stop `expo config` with its line. Offline: no Expo or Google server.
//
//   node scripts/native-projects.mjs [--keep]   --keep leaves the temporary folders and says where
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import plistModule from '@expo/plist';

import { root } from './lib.mjs';
import { runOnRecentNode } from './node22.mjs';
import { holdsColour } from './pngPixels.mjs';

// Runs before the script's own work: on an older Node it repeats the whole script in a child
// process and exits with the child's code. Were it called after the copies at the bottom, parent
// and child would each make a pair of temporary folders.
runOnRecentNode();

// @expo/plist is CommonJS with its functions on `default`.
const plist = plistModule.default ?? plistModule;

const keep = process.argv.includes('--keep');
const BRAND_BLUE = '#0072bc';
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** A release's variables, made up in the forms the release guard asks for. */
const RELEASE_ENV = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_ADMOB_CODE: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH: 'ca-app-pub-1234567890123456/1000000004',
  EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE: 'ca-app-pub-1234567890123456/1000000005',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~2000000001',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2000000002',
  EXPO_PUBLIC_DOMAIN: 'https://content.solvendra.example',
  EXPO_PUBLIC_SITE_BASE: 'https://www.solvendra.example',
  EXPO_PUBLIC_ONESIGNAL_CODE: '6f1d8c2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f',
  EXPO_PUBLIC_SEARCH_API_KEY: 'check-search-key-00000000000000000000001',
  EXPO_PUBLIC_SEARCH_ENGINE_ID: 'partner-pub-1234567890123456:1234567890',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  APPLE_TEAM_ID: 'ABCDE12345',
  GOOGLE_SERVICES_JSON: './scripts/fixtures/google-services.json',
  GOOGLE_SERVICES_PLIST: './scripts/fixtures/GoogleService-Info.plist',
};
/**
 * Must stay the host of EXPO_PUBLIC_SITE_BASE in RELEASE_ENV: the generated link declarations are
 * compared with it.
 */
const SITE_HOST = 'www.solvendra.example';

/** The variables a build reads, dropped from this shell's so that only the checked ones count. */
const BUILD_VARIABLE =
  /^(EXPO_PUBLIC_|EAS_BUILD|APP_VARIANT$|ADMOB_|FACEBOOK_|GOOGLE_SERVICES_|ONESIGNAL_MODE$|APPLE_TEAM_ID$|ANDROID_CERT_SHA256$)/;
/**
 * Alternatives in the pattern that end in `$` match one exact name, the others match a prefix:
 * EAS_BUILD_PROFILE is dropped through EAS_BUILD, while APP_VARIANT goes only under that exact
 * name. The defaults run gets just this environment, so a leftover ad or Facebook variable in the
 * shell would otherwise change what it generates.
 */
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !BUILD_VARIABLE.test(name)),
);
// Added after the filtering, and carried into the release run as well, because releaseEnv is
// spread from this object.
Object.assign(baseEnv, { EXPO_OFFLINE: '1', CI: '1' });

/**
 * Compared with the first path segment only, so a folder called `ios` deeper in the tree is still
 * copied. Leaving out `android` and `ios` makes prebuild generate them afresh in the copy.
 */
const NOT_COPIED = new Set([
  'node_modules',
  'dist',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);

/**
 * Makes a uniquely named copy under the system's temporary folder and returns its path. The caller
 * owns the folder and has to remove it.
 */
function copyProject(name) {
  const dir = mkdtempSync(join(tmpdir(), `solvendra-${name}-`));
  cpSync(root, dir, {
    recursive: true,
    // `root` ends in a slash, so slicing by its length leaves a relative path: with root
    // `/work/app/`, `/work/app/ios/Podfile` becomes `ios/Podfile` and its first segment `ios` is
    // refused. For the root itself the slice is an empty string, which is not in the set, so the
    // copy can begin.
    filter: (source) => !NOT_COPIED.has(source.slice(root.length).split('/')[0]),
  });
  // The installed packages are linked, not copied, so both copies share the checkout's
  // `node_modules` and a write through the link would land in the checkout. The link can be
  // created only because NOT_COPIED keeps that name out of the copy.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Collects stdout and stderr into one string, in the order the chunks arrive, and resolves with it
 * and the exit code. A non-zero exit does not reject, so callers must look at `code`. A child
 * ended by a signal has a null code, which is turned into 1 so that it counts as a failure.
 */
function exec(command, args, cwd, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('exit', (code) => resolve({ code: code ?? 1, out }));
  });
}

/**
 * Resolves to null on success, or to a one-line reason on failure. The platforms run one after the
 * other in the same folder, and a failure on Android returns before iOS is tried.
 */
async function prebuild(dir, env) {
  for (const platform of ['android', 'ios']) {
    const run = await exec(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform],
      dir,
      env,
    );
    // Keeps the last six lines of the output, joined with ` | `, so that the reason fits on one
    // line of the report.
    if (run.code !== 0) return `${platform}: ${run.out.trim().split('\n').slice(-6).join(' | ')}`;
  }
  return null;
}

// The checks, each a name and whether it holds.
const results = [];
/**
 * Records a result and never stops the run, so one failure does not hide the later ones. `holds`
 * may be any value: an undefined from an optional chain becomes false. `detail` is printed only
 * when the check fails.
 */
function check(name, holds, detail = '') {
  results.push({ name, holds: Boolean(holds), detail });
}

/**
 * A missing file reads as an empty string, so a check that looks for some text fails instead of
 * throwing. A check that asks for the absence of a text would hold on an empty one, so such a
 * check needs another sign that the file was there.
 */
const read = (dir, path) => {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};
/**
 * A missing plist gives an empty object, so the fields read from it are undefined.
 */
const readPlist = (dir, path) => {
  const text = read(dir, path);
  return text ? plist.parse(text) : {};
};

/**
 * Finds the meta-data tag first and then reads the value inside that tag alone, so a neighbour's
 * value cannot be picked up. The dots in the name are escaped to match literally. It expects
 * `android:name` as the first attribute and a self-closing tag, and gives undefined when the tag
 * is absent.
 */
function metaValue(manifest, name) {
  const tag = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*/>`).exec(
    manifest,
  );
  return tag ? /android:value="([^"]*)"/.exec(tag[0])?.[1] : undefined;
}

/**
 * Cuts the block out by indentation, not by counting braces: it starts at a `release {` indented
 * by exactly eight spaces and ends at the next closing brace indented by eight. Nested blocks
 * close deeper, at twelve spaces for instance, and so do not end it early. Returns an empty string
 * when there is no such block.
 */
function releaseBuildType(gradle) {
  const start = gradle.indexOf('\n        release {');
  return start === -1 ? '' : gradle.slice(start, gradle.indexOf('\n        }', start));
}

const ANDROID_MAIN = 'android/app/src/main';
const MANIFEST = `${ANDROID_MAIN}/AndroidManifest.xml`;
const RES = `${ANDROID_MAIN}/res`;
const APP = 'ios/Solvendra';

/**
 * Holds the expectations that are the same with and without the release variables. `label` keeps
 * the two runs apart in the report, and the texts it has read are returned so that the caller can
 * go on with them.
 */
function checkCommon(dir, label) {
  const manifest = read(dir, MANIFEST);
  const gradle = read(dir, 'android/app/build.gradle');
  const info = readPlist(dir, `${APP}/Info.plist`);
  const styles = read(dir, `${RES}/values/styles.xml`);

  // Splash: Android's SplashScreen theme with the app's art, registered by MainActivity; iOS's storyboard.
  check(
    `${label}: Android splash theme draws the app's logo on its background`,
    /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/.test(styles) &&
      styles.includes(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      ) &&
      styles.includes('<item name="postSplashScreenTheme">@style/AppTheme</item>') &&
      /<color name="splashscreen_background">#ffffff<\/color>/i.test(
        read(dir, `${RES}/values/colors.xml`),
      ),
  );
  check(
    `${label}: Android splash is registered, so preventAutoHideAsync/hideAsync act`,
    /SplashScreenManager\.registerOnActivity\(this\)/.test(
      read(dir, `${ANDROID_MAIN}/java/com/solvendra/app/MainActivity.kt`),
    ),
  );
  // The file's existence is tested first, so holdsColour is not called on a path that is missing.
  check(
    `${label}: Android splash logo is assets/images/splash.png (the brand blue), not the template's`,
    existsSync(join(dir, RES, 'drawable-xxxhdpi/splashscreen_logo.png')) &&
      holdsColour(join(dir, RES, 'drawable-xxxhdpi/splashscreen_logo.png'), BRAND_BLUE),
  );
  const storyboard = read(dir, `${APP}/SplashScreen.storyboard`);
  const logoSet = `${APP}/Images.xcassets/SplashScreenLogo.imageset`;
  // Follows the whole chain: Info.plist names the storyboard, the storyboard names the image, and
  // the catalogue holds that image in the brand colour. A break at any link fails the check.
  check(
    `${label}: iOS launch storyboard names an image that the asset catalogue holds`,
    info.UILaunchStoryboardName === 'SplashScreen' &&
      /image="SplashScreenLogo"/.test(storyboard) &&
      existsSync(join(dir, logoSet, 'image@3x.png')) &&
      holdsColour(join(dir, logoSet, 'image@3x.png'), BRAND_BLUE) &&
      existsSync(join(dir, `${APP}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`)),
  );

  // Appearance, language, encryption, kept identity.
  check(`${label}: UIUserInterfaceStyle is Automatic`, info.UIUserInterfaceStyle === 'Automatic');
  // Comparing the serialised list asks for exactly one localization: `["es","en"]` fails, and so
  // does a missing list.
  check(
    `${label}: iOS development region and one localization are Spanish`,
    info.CFBundleDevelopmentRegion === 'es' &&
      JSON.stringify(info.CFBundleLocalizations) === '["es"]' &&
      /developmentRegion = es;/.test(read(dir, 'ios/Solvendra.xcodeproj/project.pbxproj')),
  );
  check(
    `${label}: Android declares Spanish as the app's locale`,
    /android:localeConfig="@xml\/locales_config"/.test(manifest) &&
      /<locale android:name="es"\/>/.test(read(dir, `${RES}/xml/locales_config.xml`)),
  );
  check(
    `${label}: ITSAppUsesNonExemptEncryption is false`,
    info.ITSAppUsesNonExemptEncryption === false,
  );
  // The version is written out here twice, once for the plist and once, with escaped dots, for
  // Gradle. Both have to change when the app's version does. The iPad orientations only need to be
  // present, whatever they list.
  check(
    `${label}: name, version, tablets and tracking text kept`,
    info.CFBundleDisplayName === 'Solvendra' &&
      info.CFBundleShortVersionString === '4.0.0' &&
      /versionName "4\.0\.0"/.test(gradle) &&
      JSON.stringify(info['UISupportedInterfaceOrientations~ipad'] ?? null) !== 'null' &&
      info.NSUserTrackingUsageDescription ===
        'Este identificador se utilizará para enviarle anuncios personalizados.' &&
      info.CFBundleURLTypes?.[0]?.CFBundleURLSchemes?.includes('solvendra'),
  );

  // Sharing to WhatsApp, Twitter/X and Facebook.
  const schemes = info.LSApplicationQueriesSchemes ?? [];
  check(
    `${label}: iOS may ask for WhatsApp, Twitter and Facebook (LSApplicationQueriesSchemes)`,
    ['whatsapp', 'twitter', 'fb', 'fbapi'].every((scheme) => schemes.includes(scheme)),
    JSON.stringify(schemes),
  );
  // Only the text inside the first `<queries>` element is searched, so a package named elsewhere
  // in the manifest does not count. Without the element the text is empty and the check fails.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  check(
    `${label}: Android <queries> names WhatsApp, Twitter and Facebook`,
    ['com.whatsapp', 'com.twitter.android', 'com.facebook.katana'].every((name) =>
      queries.includes(`<package android:name="${name}"/>`),
    ),
  );

  // Ads: SKAdNetwork ids of the ad network and of Meta.
  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  // Comparing the size of a Set with the length of the list finds duplicates: 50 entries with one
  // repeated give a Set of 49, and the check fails.
  check(
    `${label}: SKAdNetworkItems hold Google's ids (cstr6suwn9 first among them) and Meta's`,
    networks.includes('cstr6suwn9.skadnetwork') &&
      networks.length >= 40 &&
      ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'].every((id) => networks.includes(id)) &&
      new Set(networks).size === networks.length,
    `${networks.length} ids`,
  );

  // Permissions, icons.
  for (const permission of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    const name = `android.permission.${permission}`;
    // `match` gives null when nothing is found, hence the empty list.
    const tags =
      manifest.match(new RegExp(`<uses-permission android:name="${name}"[^>]*/>`, 'g')) ?? [];
    // The tag has to be present and marked for removal. The length test is needed because `every`
    // is true on an empty list, which would let a manifest that never mentions the permission
    // pass.
    check(
      `${label}: ${permission} is blocked`,
      tags.length > 0 && tags.every((tag) => tag.includes('tools:node="remove"')),
    );
  }
  check(
    `${label}: adaptive icon on the brand blue, with a monochrome layer`,
    /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(
      read(dir, `${RES}/mipmap-anydpi-v26/ic_launcher.xml`),
    ) &&
      /<color name="iconBackground">#0072bc<\/color>/i.test(read(dir, `${RES}/values/colors.xml`)),
  );
  // The accent colour is written with its alpha first: FF for opaque, then 0072BC, the digits of
  // BRAND_BLUE. This text and the icon background above are literals, so they do not follow a
  // change to that constant.
  check(
    `${label}: notification small icon, white, in the brand colour's accent`,
    existsSync(join(dir, RES, 'drawable-xxxhdpi/ic_stat_onesignal_default.png')) &&
      holdsColour(join(dir, RES, 'drawable-xxxhdpi/ic_stat_onesignal_default.png'), '#ffffff') &&
      /<string name="onesignal_notification_accent_color">FF0072BC<\/string>/.test(
        read(dir, `${RES}/values/strings.xml`),
      ),
  );

  // Signing, Firebase's pods, privacy manifest, symbols.
  check(
    `${label}: Android release build type is not signed with the debug key`,
    releaseBuildType(gradle) !== '' && !releaseBuildType(gradle).includes('signingConfigs.debug'),
  );
  // The fallback is for a missing file: `read` then gives an empty string, on which JSON.parse
  // would throw and end the run.
  const podProperties = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}');
  const podfile = read(dir, 'ios/Podfile');
  check(
    `${label}: Podfile builds the pods as dynamic frameworks, as Firebase through SPM needs`,
    podProperties['ios.useFrameworks'] === 'dynamic' &&
      podfile.includes(
        "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
      ) &&
      !podfile.includes('$RNFirebaseDisableSPM = true'),
  );
  check(
    `${label}: OneSignal without its location module`,
    /ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'/.test(podfile) &&
      /onesignal\.disableLocation=true/.test(read(dir, 'android/gradle.properties')),
  );
  const privacy = readPlist(dir, `${APP}/PrivacyInfo.xcprivacy`);
  // Turns the list of entries into an object keyed by the short category name, so
  // `NSPrivacyAccessedAPICategoryDiskSpace` becomes `DiskSpace` with its array of reasons.
  const reasons = Object.fromEntries(
    (privacy.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
      entry.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
      entry.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  // The comparison is between JSON strings, so it is exact: an additional category, an additional
  // reason or a different order of either fails, even if the meaning is the same. The detail shows
  // what was found.
  check(
    `${label}: privacy manifest gives the reasons for file dates, settings, boot time and disk space`,
    JSON.stringify(reasons) ===
      JSON.stringify({
        FileTimestamp: ['C617.1'],
        UserDefaults: ['CA92.1', '1C8F.1'],
        SystemBootTime: ['35F9.1'],
        DiskSpace: ['E174.1'],
      }) &&
      /PrivacyInfo\.xcprivacy in Resources/.test(
        read(dir, 'ios/Solvendra.xcodeproj/project.pbxproj'),
      ),
    JSON.stringify(reasons),
  );
  const collected = (privacy.NSPrivacyCollectedDataTypes ?? []).map((entry) =>
    entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
  );
  // Unlike the reasons above, this asks only that the four types are among those declared, so
  // further ones and any order pass.
  check(
    `${label}: privacy manifest declares tracking and the collected data types`,
    privacy.NSPrivacyTracking === true &&
      ['DeviceID', 'AdvertisingData', 'ProductInteraction', 'CrashData'].every((type) =>
        collected.includes(type),
      ),
    JSON.stringify(collected),
  );
  check(
    `${label}: iOS Release writes dSYMs and the bundle's source map`,
    /DEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";/.test(
      read(dir, 'ios/Solvendra.xcodeproj/project.pbxproj'),
    ) &&
      read(dir, 'ios/.xcode.env').includes(
        'export SOURCEMAP_FILE="$PROJECT_DIR/main.jsbundle.map"',
      ),
  );
  return { manifest, gradle, info };
}

/**
 * Expects the project to have been prebuilt with baseEnv alone.
 */
function checkDefaults(dir) {
  const { manifest, gradle, info } = checkCommon(dir, 'defaults');
  check(
    "defaults: Google's test app ids",
    info.GADApplicationIdentifier === `${TEST_PUBLISHER}~1458002511` &&
      metaValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID') ===
        `${TEST_PUBLISHER}~3347511713`,
  );
  check(
    'defaults: aps-environment development',
    readPlist(dir, `${APP}/Solvendra.entitlements`)['aps-environment'] === 'development',
  );
  // These are checks for absence, which missing files would satisfy too. They carry weight because
  // the function is called only after prebuild has succeeded.
  check(
    'defaults: no site links declared, no Firebase',
    !manifest.includes('android:autoVerify') &&
      !readPlist(dir, `${APP}/Solvendra.entitlements`)['com.apple.developer.associated-domains'] &&
      !gradle.includes('com.google.gms.google-services'),
  );
}

/**
 * Expects the project to have been prebuilt with releaseEnv. Most values are compared with
 * RELEASE_ENV itself, so changing one there needs no second change here.
 */
function checkRelease(dir) {
  const { manifest, gradle, info } = checkCommon(dir, 'release');
  const entitlements = readPlist(dir, `${APP}/Solvendra.entitlements`);
  check(
    'release: ad app ids from ADMOB_ANDROID_APP_ID and ADMOB_IOS_APP_ID',
    info.GADApplicationIdentifier === RELEASE_ENV.ADMOB_IOS_APP_ID &&
      metaValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID') ===
        RELEASE_ENV.ADMOB_ANDROID_APP_ID,
  );
  check(
    'release: Facebook ids from FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN',
    info.FacebookAppID === RELEASE_ENV.FACEBOOK_APP_ID &&
      info.FacebookClientToken === RELEASE_ENV.FACEBOOK_CLIENT_TOKEN &&
      read(dir, `${RES}/values/strings.xml`).includes(
        `<string name="facebook_app_id">${RELEASE_ENV.FACEBOOK_APP_ID}</string>`,
      ),
  );
  check('release: aps-environment production', entitlements['aps-environment'] === 'production');
  check(
    'release: team id from APPLE_TEAM_ID',
    new RegExp(`DEVELOPMENT_TEAM = ${RELEASE_ENV.APPLE_TEAM_ID};`).test(
      read(dir, 'ios/Solvendra.xcodeproj/project.pbxproj'),
    ),
  );
  // The domains are compared as a whole list, so exactly one is accepted. In the Android path
  // pattern a dot stands for any one character and `.*` for any run of them:
  // `/sport/2024-05-01-final` fits, with `....-..-..-` taking `2024-05-01-`.
  check(
    "release: the site's links verify (associated domain, Android app links with the router's paths)",
    JSON.stringify(entitlements['com.apple.developer.associated-domains']) ===
      JSON.stringify([`applinks:${SITE_HOST}`]) &&
      /<intent-filter android:autoVerify="true"/.test(manifest) &&
      manifest.includes(`android:host="${SITE_HOST}" android:path="/noticias"`) &&
      manifest.includes(`android:host="${SITE_HOST}" android:pathPattern="/.*/....-..-..-.*"`),
  );
  // The symbol upload is looked for inside the release build type only, so the same setting under
  // another build type would not satisfy it.
  check(
    "release: Firebase's service files in both projects, Crashlytics applied with native symbols",
    existsSync(join(dir, 'android/app/google-services.json')) &&
      existsSync(join(dir, APP, 'GoogleService-Info.plist')) &&
      gradle.includes("apply plugin: 'com.google.firebase.crashlytics'") &&
      releaseBuildType(gradle).includes('firebaseCrashlytics { nativeSymbolUploadEnabled true }') &&
      /FirebaseApp\.configure\(\)/.test(read(dir, `${APP}/AppDelegate.swift`)),
  );
}

/** The settings table under the release environment (EXPO_PUBLIC_* are inlined the same way). */
async function checkSettings(dir, env) {
  // Evaluates the settings module in a process of its own, because the variables must be in the
  // environment before that module is loaded. It prints the table as one line of JSON.
  const run = await exec(
    'npx',
    [
      'tsx',
      '--eval',
      "import { AppConfig } from './src/config/AppConfig'; console.log(JSON.stringify(AppConfig))",
    ],
    dir,
    env,
  );
  // Stays empty when the output cannot be parsed. The lookups below then give undefined, which
  // equals none of the release values, so the check fails.
  let settings = {};
  try {
    // Only the last line is parsed, since the output also holds stderr and anything printed before
    // the table.
    settings = JSON.parse(run.out.trim().split('\n').pop());
  } catch {
    // Reported by the check below.
  }
  // The five ids in RELEASE_ENV differ in their last digit, from 1000000001 to 1000000005, so two
  // settings that had swapped variables would show up as a mismatch.
  const units = {
    admob_code: 'EXPO_PUBLIC_ADMOB_CODE',
    admob_ads_code_search: 'EXPO_PUBLIC_ADMOB_ADS_CODE_SEARCH',
    admob_ads_code_read_more: 'EXPO_PUBLIC_ADMOB_ADS_CODE_READ_MORE',
    admob_ads_code_refresh: 'EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH',
    admob_ads_code_deeplink_load_page: 'EXPO_PUBLIC_ADMOB_ADS_CODE_DEEPLINK_LOAD_PAGE',
  };
  check(
    'release: the banner and the four interstitials each take the unit of its variable',
    Object.entries(units).every(([key, variable]) => settings[key] === RELEASE_ENV[variable]),
    run.code === 0 ? '' : run.out.slice(-300),
  );
}

/** `expo config` under a release environment with one setting changed. */
async function checkGuard(dir, env) {
  // The unchanged environment has to resolve first. Otherwise the refusals below could come from
  // something other than the one setting each of them alters.
  const resolves = await exec('npx', ['expo', 'config', '--json'], dir, env);
  check(
    'release: `expo config` resolves with every setting given',
    resolves.code === 0,
    resolves.out.slice(-400),
  );
  // Each entry holds a description, the changes to the environment and the text that the output
  // must contain. An undefined value means that the variable is taken out. The last entry removes
  // APP_VARIANT and sets EAS_BUILD_PROFILE, so the refusal must come without the former.
  const refusals = [
    [
      'a test ad unit',
      { EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH: `${TEST_PUBLISHER}/4411468910` },
      `EXPO_PUBLIC_ADMOB_ADS_CODE_REFRESH: Google's test unit ${TEST_PUBLISHER}/4411468910`,
    ],
    [
      'a loopback address',
      { EXPO_PUBLIC_DOMAIN: 'http://127.0.0.1:8787' },
      "EXPO_PUBLIC_DOMAIN: http://127.0.0.1:8787 is a loopback address (the sample site's)",
    ],
    [
      'a missing Firebase file',
      { GOOGLE_SERVICES_PLIST: './scripts/fixtures/missing.plist' },
      'GOOGLE_SERVICES_PLIST: no file at ./scripts/fixtures/missing.plist',
    ],
    [
      'the placeholder push id, as EAS builds the production profile',
      {
        APP_VARIANT: undefined,
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_ONESIGNAL_CODE: '00000000-0000-4000-8000-000000000000',
      },
      'EXPO_PUBLIC_ONESIGNAL_CODE: the placeholder push id',
    ],
  ];
  await Promise.all(
    refusals.map(async ([what, change, line]) => {
      // Each case works on its own copy, because the cases run at the same time and share `env`.
      const changed = { ...env, ...change };
      // Spreading an undefined value leaves the name in the object, so it is deleted to make the
      // variable really absent.
      for (const [name, value] of Object.entries(change))
        if (value === undefined) delete changed[name];
      const run = await exec('npx', ['expo', 'config', '--json'], dir, changed);
      // Both conditions are needed: a non-zero code alone could come from an unrelated failure,
      // and the line alone could be a mere warning.
      check(
        `release with ${what}: \`expo config\` stops on "${line}"`,
        run.code !== 0 && run.out.includes(line),
        run.out.slice(0, 300),
      );
    }),
  );
}

/** eas.json as EAS reads it: the profiles, the version scheme, the submit profiles. */
async function checkEasJson() {
  // Reads the checkout's own eas.json, not a copy's, so these checks do not depend on either
  // prebuild.
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const cli = await EasJsonUtils.getCliConfigAsync(accessor);
  check(
    'eas.json: build numbers kept by EAS (appVersionSource remote)',
    cli?.appVersionSource === 'remote',
  );
  for (const platform of [Platform.ANDROID, Platform.IOS]) {
    const production = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'production');
    // No APP_VARIANT: EAS CLI resolves the config on the developer's machine without the
    // secret variables; the guard runs on the build server, where EAS sets EAS_BUILD_PROFILE.
    check(
      `eas.json: ${platform} production is a store build, incremented, in production mode`,
      production.distribution === 'store' &&
        production.autoIncrement === true &&
        production.credentialsSource === 'remote' &&
        production.env?.APP_VARIANT === undefined &&
        production.env?.ONESIGNAL_MODE === 'production' &&
        production.environment === 'production',
    );
    // The push mode does not follow the distribution: preview is an internal build like
    // development, yet pushes in production mode.
    for (const [name, mode] of [
      ['development', 'development'],
      ['preview', 'production'],
    ]) {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      check(
        `eas.json: ${platform} ${name} is an internal build, pushing in ${mode} mode`,
        profile.distribution === 'internal' && profile.env?.ONESIGNAL_MODE === mode,
      );
    }
  }
  const submitEnv = {
    GOOGLE_PLAY_SERVICE_ACCOUNT_KEY: '/secrets/play.json',
    ASC_API_KEY_PATH: '/secrets/asc.p8',
    ASC_API_KEY_ID: 'AB12CD34EF',
    ASC_API_KEY_ISSUER_ID: '6f1d8c2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f',
  };
  // A real copy is needed, as `process.env` itself shows the values assigned on the next line. The
  // submit profiles are read in this process and take no environment argument, so the variables
  // have to be set here. The commands running meanwhile are not affected, since `exec` hands each
  // child an explicit environment.
  const saved = { ...process.env };
  Object.assign(process.env, submitEnv);
  try {
    const android = await EasJsonUtils.getSubmitProfileAsync(
      accessor,
      Platform.ANDROID,
      'production',
    );
    check(
      "eas.json: Android submits to Play's internal track with the key of a variable",
      android.track === 'internal' &&
        android.serviceAccountKeyPath === submitEnv.GOOGLE_PLAY_SERVICE_ACCOUNT_KEY,
    );
    const ios = await EasJsonUtils.getSubmitProfileAsync(accessor, Platform.IOS, 'production');
    check(
      'eas.json: iOS submits to App Store Connect with the API key of variables',
      ios.ascApiKeyPath === submitEnv.ASC_API_KEY_PATH &&
        ios.ascApiKeyId === submitEnv.ASC_API_KEY_ID &&
        ios.ascApiKeyIssuerId === submitEnv.ASC_API_KEY_ISSUER_ID,
    );
  } finally {
    for (const name of Object.keys(submitEnv)) {
      // A variable that was not set before is deleted, because assigning undefined to
      // `process.env` would store the string "undefined".
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

/**
 * One folder for each environment, so that the two prebuilds can run at the same time without
 * writing over each other's `android` and `ios`.
 */
const folders = { defaults: copyProject('defaults'), release: copyProject('release') };
/**
 * RELEASE_ENV is spread last, so its values win over the shell's.
 */
const releaseEnv = { ...baseEnv, ...RELEASE_ENV };
try {
  const [defaultsFailure, releaseFailure] = await Promise.all([
    prebuild(folders.defaults, baseEnv),
    prebuild(folders.release, releaseEnv),
  ]);
  check('defaults: prebuild for Android and iOS', defaultsFailure === null, defaultsFailure ?? '');
  check('release: prebuild for Android and iOS', releaseFailure === null, releaseFailure ?? '');
  // The generated files are checked only when prebuild succeeded, so a failed prebuild is reported
  // once with its reason instead of as a long row of failures.
  if (defaultsFailure === null) checkDefaults(folders.defaults);
  if (releaseFailure === null) checkRelease(folders.release);
  // These run whatever became of the prebuilds: they need the copied sources or the checkout, not
  // the generated projects.
  await Promise.all([
    checkSettings(folders.release, releaseEnv),
    checkGuard(folders.release, releaseEnv),
    checkEasJson(),
  ]);
  // Comes after the commands have finished, so a project that one of them wrote into the checkout
  // would be seen.
  check(
    'the checkout holds no native project',
    !existsSync(join(root, 'android')) && !existsSync(join(root, 'ios')),
  );
} finally {
  // Runs also when a check throws. Removing a copy deletes the `node_modules` link itself and
  // leaves the checkout's packages alone.
  if (keep) console.log(`kept: ${folders.defaults} ${folders.release}`);
  else for (const dir of Object.values(folders)) rmSync(dir, { recursive: true, force: true });
}

for (const { name, holds, detail } of results) {
  console.log(
    `${holds ? 'ok    ' : 'FAILED'} ${name}${!holds && detail ? `\n       ${detail}` : ''}`,
  );
}
const passed = results.filter((result) => result.holds).length;
const failed = results.length - passed;
const report = join(root, 'test-results');
// With `recursive`, a folder left by an earlier run is no error.
mkdirSync(report, { recursive: true });
// Written before the exit and also when checks have failed, so the counts are there for both
// outcomes. An exception in the checks above skips this, and the file from an earlier run stays as
// it was.
writeFileSync(join(report, 'native-projects.json'), JSON.stringify({ passed, failed }) + '\n');
console.log(`native projects: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
