import Module from 'node:module';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app manifest. app.json holds the static part; this file adds the native
 * configuration of the SDKs, whose ids and keys come from build variables
 * (never from the code). Defaults are the ad network's test application ids
 * and placeholders, so `expo config` and the bundle exports work as they are.
 */
const env = process.env;

const firebaseFiles = {
  android: env.GOOGLE_SERVICES_JSON,
  ios: env.GOOGLE_SERVICES_PLIST,
};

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
  const host = siteLinkHost();
  const plugins: ExpoConfig['plugins'] = [
    'expo-web-browser',
    'expo-tracking-transparency',
    'expo-background-task',
    'expo-sqlite',
    // The ads library brings Google's User Messaging Platform (the consent form),
    // which works from the same application ids. EXPO_PUBLIC_CONSENT_GEOGRAPHY and
    // EXPO_PUBLIC_CONSENT_TEST_DEVICES try the form in development builds only.
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
        delayAppMeasurementInit: true,
        userTrackingUsageDescription:
          'Este identificador se utilizará para enviarle anuncios personalizados.',
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID ?? '000000000000000',
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? '00000000000000000000000000000000',
        displayName: 'Solvendra',
        scheme: 'fb' + (env.FACEBOOK_APP_ID ?? '000000000000000'),
        // The app starts the SDK itself once the front page has drawn (startFacebookSdk).
        isAutoInitEnabled: false,
      },
    ],
  ];
  // Firebase's plugins need the project's own service files; a phone build names them.
  if (firebaseFiles.android || firebaseFiles.ios) {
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
      ...(firebaseFiles.ios ? { googleServicesFile: firebaseFiles.ios } : {}),
      ...(host ? { associatedDomains: ['applinks:' + host] } : {}),
      infoPlist: {
        ...config.ios?.infoPlist,
        NSUserTrackingUsageDescription:
          'Este identificador se utilizará para enviarle anuncios personalizados.',
      },
    },
    android: {
      ...config.android,
      ...(firebaseFiles.android ? { googleServicesFile: firebaseFiles.android } : {}),
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host }],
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
  return loadOneSignalPlugin()(manifest, { mode: env.ONESIGNAL_MODE ?? 'development' });
};
