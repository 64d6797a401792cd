/**
 * Native modules faked once for every test. Tests that need to observe a
 * platform module mock that module of ours (src/platform/…) directly.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Babel's jest plugin lifts jest.mock calls above the imports and lets a factory use an outer
// variable only if its name begins with "mock". Renaming this import without that prefix would
// break the transform.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The listener is never called, so code under test sees a connection only through fetch, which
// reports one. addEventListener returns a function because NetInfo's callers unsubscribe by
// calling its result.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn(() => jest.fn()),
    fetch: jest.fn(() => Promise.resolve({ isConnected: true })),
  },
}));

/**
 * One object answers all the consent calls below except getUserChoices, so a test that changes a
 * field changes it for the later calls in the same test file. It is read when a consent method
 * runs, not when the factory is set up.
 */
const mockConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    initialize: jest.fn(() => Promise.resolve([])),
    setRequestConfiguration: jest.fn(() => Promise.resolve()),
  }),
  // Google's consent platform where no consent is required.
  AdsConsent: {
    requestInfoUpdate: jest.fn(() => Promise.resolve(mockConsentInfo)),
    getConsentInfo: jest.fn(() => Promise.resolve(mockConsentInfo)),
    loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(mockConsentInfo)),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve(mockConsentInfo)),
    getUserChoices: jest.fn(() => Promise.resolve({})),
  },
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  AdEventType: { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error' },
  BannerAdSize: { INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER' },
  BannerAd: () => null,
  // As the SDK's own: show() rejects while nothing is loaded; objects live until destroy().
  InterstitialAd: {
    createForAdRequest: (
      jest.requireActual('./fakes/googleMobileAds') as typeof import('./fakes/googleMobileAds')
    ).createForAdRequest,
  },
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
  setConsent: jest.fn(() => Promise.resolve()),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
}));

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    // The system's push alert makes the app inactive while it shows (as on iOS).
    Notifications: {
      requestPermission: jest.fn(() =>
        (jest.requireActual('./fakes/appState') as typeof import('./fakes/appState')).systemPrompt(
          () => true,
        ),
      ),
      canRequestPermission: jest.fn(() => Promise.resolve(true)),
      getPermissionAsync: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: {
      // The SDK's local tags: none, as on a new install.
      addTag: jest.fn(),
      addTags: jest.fn(),
      removeTag: jest.fn(),
      removeTags: jest.fn(),
      getTags: jest.fn(() => Promise.resolve({})),
      pushSubscription: {
        getOptedInAsync: jest.fn(() => Promise.resolve(false)),
        optIn: jest.fn(),
        optOut: jest.fn(),
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
      },
    },
  },
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(() => Promise.resolve()),
    shareSingle: jest.fn(() => Promise.resolve()),
  },
  Social: { Facebook: 'facebook', Twitter: 'twitter', Whatsapp: 'whatsapp' },
}));

jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  ShareDialog: {
    canShow: jest.fn(() => Promise.resolve(true)),
    show: jest.fn(() => Promise.resolve({})),
  },
}));

// iOS shows the tracking prompt only to an active app; otherwise the answer is "undetermined" at once.
jest.mock('expo-tracking-transparency', () => {
  const { fakeAppState } =
    jest.requireActual<typeof import('./fakes/appState')>('./fakes/appState');
  return {
    isAvailable: jest.fn(() => true),
    requestTrackingPermissionsAsync: jest.fn(() =>
      Promise.resolve(
        fakeAppState.currentState === 'active'
          ? { status: 'granted', granted: true }
          : { status: 'undetermined', granted: false },
      ),
    ),
  };
});

// One browser package is listed so that code which looks for custom tabs support finds some.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(() =>
    Promise.resolve({ browserPackages: ['com.android.chrome'] }),
  ),
}));

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  openURL: jest.fn(() => Promise.resolve(true)),
  createURL: jest.fn((path: string) => 'solvendra://' + path),
}));

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.0.0' }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The gesture handler's and the safe area's own fakes, for tests that draw the whole app.
require('react-native-gesture-handler/jestSetup');
// The package keeps its fake under a default export, while its users import names from the module
// itself, so the factory has to unwrap it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The icon fonts load asynchronously and re-render after the test; a text stand-in keeps tests quiet.
function mockIconSets() {
  // Required inside the function because the lifted factories may not refer to ordinary outer
  // variables.
  const React = require('react');
  const { Text } = require('react-native');
  const icon = (set: string) => {
    // A name of 'home' draws the text 'icon:home', which tests can look up. The other props, such
    // as a size or a testID, pass on to Text.
    const Icon = ({ name, ...rest }: { name: string }) =>
      React.createElement(Text, rest, 'icon:' + name);
    Icon.displayName = set;
    return Icon;
  };
  // A set missing from this object would be undefined where it is imported, and React cannot
  // render that.
  return {
    MaterialIcons: icon('MaterialIcons'),
    MaterialCommunityIcons: icon('MaterialCommunityIcons'),
    FontAwesome: icon('FontAwesome'),
    FontAwesome5: icon('FontAwesome5'),
    Ionicons: icon('Ionicons'),
  };
}
jest.mock('@expo/vector-icons', () => mockIconSets());
// The app's own icon sets (subset fonts) draw the same stand-ins.
jest.mock('../src/components/icons', () => mockIconSets());

// As the SDK's own: a task defined once is known to isTaskDefined.
// expo-file-system's native side on a disk in memory: the library's own File,
// Directory and Paths run over it as on a phone.
jest.mock('../node_modules/expo-file-system/build/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/expoFileSystem'),
}));

jest.mock('expo-task-manager', () => {
  const defined = new Map<string, unknown>();
  return {
    __esModule: true,
    defineTask: jest.fn((name: string, task: unknown) => void defined.set(name, task)),
    isTaskDefined: jest.fn((name: string) => defined.has(name)),
    isTaskRegisteredAsync: jest.fn(() => Promise.resolve(false)),
  };
});

jest.mock('expo-background-task', () => ({
  __esModule: true,
  registerTaskAsync: jest.fn(() => Promise.resolve()),
  unregisterTaskAsync: jest.fn(() => Promise.resolve()),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

// AppState as a phone reports it (jest/fakes/appState.ts), also in modules loaded afresh.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: (jest.requireActual('./fakes/appState') as typeof import('./fakes/appState'))
    .fakeAppState,
}));

// The reader's database: a real SQLite (sql.js) in memory, new for each open.
jest.mock('../src/platform/readerDatabase', () => ({
  openSqlDatabase: () =>
    (
      jest.requireActual(
        '../src/content/testing/sqlJsDatabase',
      ) as typeof import('../src/content/testing/sqlJsDatabase')
    ).openSqlJsDatabase(),
  subscribeReaderDatabaseFreed: () => () => undefined,
  readerDatabaseHeldElsewhere: () => Promise.resolve(false),
  ...jest.requireActual('../src/platform/anotherTab'),
}));

// The components that screens draw are loaded here, not in a test's first
// render: on a cold transform cache (a fresh clone) their transforms would
// count against that one test's time.
const reactNative = require('react-native');
for (const name of [
  'View',
  'Text',
  'Pressable',
  'ScrollView',
  'FlatList',
  'Modal',
  'Switch',
  'RefreshControl',
  'ActivityIndicator',
  'Image',
  'TouchableOpacity',
  'Animated',
]) {
  // React Native exposes its components through getters that load each module on first access, so
  // the read itself does the work and the value is dropped.
  void reactNative[name];
}

jest.mock('expo-speech', () => jest.requireActual('./fakes/expoSpeech'));
