import { existsSync } from 'node:fs';
import Module from 'node:module';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Loaded with Node's own TypeScript support, hence the full file names.
import { PRIVACY_MANIFEST } from './native/privacyManifest.ts';
import { GOOGLE_SK_AD_NETWORKS } from './native/skAdNetworks.ts';
import { androidLinkData } from './src/config/appLinks.ts';
import { isReleaseBuild, releaseError, releaseProblems } from './src/config/releaseGuard.ts';
import {
  PLACEHOLDER_FACEBOOK_APP_ID,
  PLACEHOLDER_FACEBOOK_CLIENT_TOKEN,
  TEST_APP_IDS,
} from './src/config/testSettings.ts';

/**
 * The app manifest. app.json holds the static part; this file adds the native
 * configuration of the SDKs, whose ids and keys come from build variables
 * (never from the code). Defaults are the ad network's test application ids
 * and placeholders, so `expo config` and the bundle exports work as they are;
 * a production build refuses them (src/config/releaseGuard.ts).
 */
const env = process.env;
const release = isReleaseBuild(env);

const BRAND_BLUE = '#0072bc';
const TRACKING_TEXT = 'Este identificador se utilizará para enviarle anuncios personalizados.';

const firebaseFiles = {
  android: env.GOOGLE_SERVICES_JSON,
  ios: env.GOOGLE_SERVICES_PLIST,
};
const firebase = Boolean(firebaseFiles.android || firebaseFiles.ios);

/** The apps that a story is shared to directly, and the Facebook app its share dialog opens. */
const SHARE_TARGETS = {
  iosSchemes: ['whatsapp', 'twitter', 'fb'],
  androidPackages: [
    'com.whatsapp',
    'com.whatsapp.w4b',
    'com.twitter.android',
    'com.facebook.katana',
  ],
};

/** The template's permissions that nothing in the app uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The public site's host, when the build points at a real one: its links are
 * then declared to the phone (Android app links, iOS associated domains) so
 * that they open in the app. The sample site's loopback host is not declared.
 */
function siteLinkHost(): string | undefined {
  const base = env.EXPO_PUBLIC_SITE_BASE;
  if (!base || !/^https:\/\//i.test(base)) return undefined;
  return base.replace(/^https:\/\//i, '').replace(/\/.*$/, '');
}

type Resolve = (request: string, ...rest: unknown[]) => string;
type ConfigPlugin = (config: ExpoConfig, props?: object) => ExpoConfig;

/**
 * OneSignal's config plugin requires `expo/config-plugins.js`, a path that
 * expo's package exports no longer map (they add `.js` to every subpath):
 * the plugin is loaded with that one request read as `expo/config-plugins`.
 */
function loadOneSignalPlugin(): ConfigPlugin {
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (this: unknown, request, ...rest) {
    const mapped = request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request;
    return resolve.call(this, mapped, ...rest);
  };
  try {
    // A require, not an import: it has to run while the mapping is in place.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('onesignal-expo-plugin') as { default?: ConfigPlugin } & ConfigPlugin;
    return loaded.default ?? loaded;
  } finally {
    loader._resolveFilename = resolve;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  if (release) {
    const problems = releaseProblems(env, existsSync);
    if (problems.length > 0) throw releaseError(problems);
  }
  const host = siteLinkHost();
  const facebookAppId = env.FACEBOOK_APP_ID ?? PLACEHOLDER_FACEBOOK_APP_ID;
  const plugins: ExpoConfig['plugins'] = [
    'expo-web-browser',
    'expo-tracking-transparency',
    'expo-background-task',
    'expo-sqlite',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        backgroundColor: '#ffffff',
        imageWidth: 200,
        resizeMode: 'contain',
        dark: { image: './assets/images/splash-dark.png', backgroundColor: '#121212' },
      },
    ],
    [
      'expo-build-properties',
      {
        // React Native Firebase resolves Firebase through Swift Package
        // Manager, which needs the pods built as dynamic frameworks.
        ios: { useFrameworks: 'dynamic' },
        android: { manifestQueries: { package: SHARE_TARGETS.androidPackages } },
      },
    ],
    // The ads library brings Google's User Messaging Platform (the consent form),
    // which works from the same application ids. EXPO_PUBLIC_CONSENT_GEOGRAPHY and
    // EXPO_PUBLIC_CONSENT_TEST_DEVICES try the form in development builds only.
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID ?? TEST_APP_IDS.android,
        iosAppId: env.ADMOB_IOS_APP_ID ?? TEST_APP_IDS.ios,
        delayAppMeasurementInit: true,
        skAdNetworkItems: GOOGLE_SK_AD_NETWORKS,
        userTrackingUsageDescription: TRACKING_TEXT,
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? PLACEHOLDER_FACEBOOK_CLIENT_TOKEN,
        displayName: 'Solvendra',
        scheme: 'fb' + facebookAppId,
        // The app starts the SDK itself once the front page has drawn (startFacebookSdk).
        isAutoInitEnabled: false,
      },
    ],
    './plugins/androidReleaseSigning',
    './plugins/spanishLocale',
    ['./plugins/releaseSymbols', { crashlytics: firebase }],
  ];
  // Firebase's plugins need the project's own service files; a phone build names them.
  if (firebase) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      './plugins/firebaseAppStart',
    );
  }
  const manifest: ExpoConfig = {
    ...config,
    name: config.name ?? 'Solvendra',
    slug: config.slug ?? 'Solvendra',
    ios: {
      ...config.ios,
      // Light and dark follow the reader's choice, "Automático" the system's (Android's
      // template theme already follows it).
      userInterfaceStyle: 'automatic',
      ...(env.APPLE_TEAM_ID ? { appleTeamId: env.APPLE_TEAM_ID } : {}),
      ...(firebaseFiles.ios ? { googleServicesFile: firebaseFiles.ios } : {}),
      ...(host ? { associatedDomains: ['applinks:' + host] } : {}),
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSUserTrackingUsageDescription: TRACKING_TEXT,
        CFBundleDevelopmentRegion: 'es',
        CFBundleLocalizations: ['es'],
        LSApplicationQueriesSchemes: SHARE_TARGETS.iosSchemes,
      },
    },
    android: {
      ...config.android,
      ...(firebaseFiles.android ? { googleServicesFile: firebaseFiles.android } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon.png',
        backgroundColor: BRAND_BLUE,
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: androidLinkData(host),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    // The app navigates with React Navigation. Expo's tools take a src/app
    // folder for Expo Router's routes and say so at every build: they are
    // pointed at a folder that does not exist.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'no-expo-router' } },
    plugins,
  };
  return loadOneSignalPlugin()(manifest, {
    // APNs' production gateway for every store and internal build; development for development builds.
    mode: env.ONESIGNAL_MODE ?? (release ? 'production' : 'development'),
    smallIcons: ['./assets/images/notification-icon.png'],
    smallIconAccentColor: BRAND_BLUE,
    // The app reads no location; without the module, the binary holds no location API.
    disableLocation: true,
  });
};
