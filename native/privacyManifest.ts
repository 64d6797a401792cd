import type { ExpoConfig } from 'expo/config';

/**
 * The app's own privacy manifest (PrivacyInfo.xcprivacy). The SDKs bring
 * manifests of their own; this one declares what the app's code and the
 * libraries built into it without one (expo-sqlite's own SQLite, React
 * Native's storage) use, and what the app collects through its SDKs.
 *
 * Self-contained on purpose: app.config.ts loads it with Node's own
 * TypeScript support, which follows no extension-less imports.
 */
type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

const PURPOSE = {
  advertising: 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
  analytics: 'NSPrivacyCollectedDataTypePurposeAnalytics',
  functionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
} as const;

export const PRIVACY_MANIFEST: PrivacyManifest = {
  // Personalised ads once the reader allows tracking; the ad SDK's own manifest names its domains.
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      // Files' dates inside the app's container: the SQLite databases, the cache, the kept pictures.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      // The app's own settings, and the app group it shares with the push extension.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
    },
    {
      // Time between events of the app (React Native's timers and measures).
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      // Room left before writing the downloaded front page and its pictures.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    {
      // The advertising identifier (with the reader's permission), Firebase's and OneSignal's ids.
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: [
        PURPOSE.advertising,
        PURPOSE.analytics,
        PURPOSE.functionality,
      ],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: [PURPOSE.advertising],
    },
    {
      // Screen views and the counted actions (Firebase Analytics).
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [PURPOSE.analytics],
    },
    {
      // Crashes and the crash reporter's log lines (Crashlytics).
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [PURPOSE.functionality],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeOtherDiagnosticData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [PURPOSE.functionality],
    },
  ],
};
