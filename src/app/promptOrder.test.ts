/*
 * Runs the push and consent starts together against fake SDKs and checks the order of their
 * prompts. The tracking request has to wait until the push alert is gone and the app is active,
 * because a request made while inactive gets no real answer. The tests read the outcome from the
 * consent state and from the ads flag derived from it. Both live in modules, as do the push set-up
 * and the app state, so they are reset before each test.
 */
import { OneSignal } from 'react-native-onesignal';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { fakeAppState, resetAppStateForTests, setAppState } from '../../jest/fakes/appState';
import {
  getRequestNonPersonalizedAdsOnly,
  resetAdPersonalizationForTests,
} from '../content/consent/adPersonalization';
import { getConsentState, resetConsentForTests } from '../content/consent/consent';
import { resetPushStartForTests } from '../platform/pushStart';
import { startConsent, startPush } from './startup';
import { oneSignalConfiguration, resetPushSetupForTests } from '../navigation/pushSetup';

// The phones' SDK fakes (jest/setup.ts): the push alert makes the app inactive
// while it shows, and iOS answers "undetermined" to a tracking request made then.

const requestPush = jest.mocked(OneSignal.Notifications.requestPermission);
const requestTracking = jest.mocked(requestTrackingPermissionsAsync);
/**
 * A timer turn lets the promise chains started by an app state change finish before the
 * expectations.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Jest numbers calls with one counter shared by all mocks, so the first calls of two different
 * mocks can be compared.
 */
const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];

beforeEach(() => {
  // This empties the recorded calls but leaves mock implementations in place.
  jest.clearAllMocks();
  resetAppStateForTests();
  resetPushStartForTests();
  resetPushSetupForTests();
  resetConsentForTests();
  resetAdPersonalizationForTests();
});

describe('the start-up prompts', () => {
  it('asks for push permission once, then tracking once the app is active again', async () => {
    const trackingState: string[] = [];
    requestTracking.mockImplementation(() => {
      // Notes the app state at the moment of asking, the thing under test: the answer is "granted"
      // when active and "undetermined" otherwise.
      trackingState.push(fakeAppState.currentState);
      return Promise.resolve(
        fakeAppState.currentState === 'active'
          ? { status: 'granted', granted: true }
          : { status: 'undetermined', granted: false },
      ) as ReturnType<typeof requestTrackingPermissionsAsync>;
    });
    // The front page's set-up and the start's own both start the push service.
    oneSignalConfiguration(jest.fn());
    startPush();
    await startConsent();

    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(requestPush).toHaveBeenCalledTimes(1);
    expect(requestPush).toHaveBeenCalledWith(false);
    expect(trackingState).toEqual(['active']);
    expect(order(requestPush)).toBeLessThan(order(requestTracking));
    expect(getConsentState().tracking).toBe('authorized');
    expect(getRequestNonPersonalizedAdsOnly()).toBe(false);
  });

  it('does not ask again when the system has had its answer', async () => {
    // With no prompt possible, the existing permission is looked up instead, and the tracking
    // request still follows.
    jest.mocked(OneSignal.Notifications.canRequestPermission).mockResolvedValueOnce(false);
    startPush();
    await startConsent();
    expect(requestPush).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.getPermissionAsync).toHaveBeenCalledTimes(1);
    expect(requestTracking).toHaveBeenCalledTimes(1);
  });

  it('asks tracking again at the next activation when the system did not show it', async () => {
    // The reader leaves the app just as the tracking prompt is asked for.
    requestTracking.mockImplementationOnce(() => {
      // The state changes inside the request itself, so the app was active when it asked and is in
      // the background when the answer comes.
      setAppState('background');
      return Promise.resolve({ status: 'undetermined', granted: false }) as ReturnType<
        typeof requestTrackingPermissionsAsync
      >;
    });
    startPush();
    await startConsent();
    expect(getConsentState().tracking).toBeUndefined();
    // An undetermined answer is not stored as a decision, and until there is one the ads stay
    // non-personalized.
    expect(getRequestNonPersonalizedAdsOnly()).toBe(true);

    // Coming back to the foreground repeats the request. The implementation above served one call,
    // so this one gets the mock's standing answer and settles the state.
    setAppState('active');
    await turn();
    expect(requestTracking).toHaveBeenCalledTimes(2);
    expect(getConsentState().tracking).toBe('authorized');
    expect(getRequestNonPersonalizedAdsOnly()).toBe(false);
  });
});
