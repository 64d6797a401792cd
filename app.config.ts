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
    ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE ?? 'development' }],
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
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  return {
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
    plugins,
  };
};
