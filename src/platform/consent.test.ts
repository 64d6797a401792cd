/*
 * Checks how the phone consent module turns the ads library's answer into the app's own shape, and
 * which options it passes with a request. The library's methods act as Jest mocks, and the debug
 * settings are fixed by a module mock, so only __DEV__ decides whether they are passed on.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { requestConsentInfo, storedConsentInfo } from './consent';

// The build variables as a build with EXPO_PUBLIC_CONSENT_GEOGRAPHY=eea and two test devices has them.
jest.mock('../config/consentDebug', () => ({
  consentDebugSettings: () => ({ geography: 'eea', testDevices: ['DEVICE-1', 'DEVICE-2'] }),
}));

const requestInfoUpdate = AdsConsent.requestInfoUpdate as jest.Mock;

describe('the consent platform on phones', () => {
  it('reads the status, canRequestAds and whether the privacy options are required', async () => {
    (AdsConsent.getConsentInfo as jest.Mock).mockResolvedValueOnce({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
      isConsentFormAvailable: true,
    });
    // The 'REQUIRED' text becomes true, and isConsentFormAvailable is dropped.
    await expect(storedConsentInfo()).resolves.toEqual({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });

  it('a development build passes the debug geography and the test devices of its build variables', async () => {
    await requestConsentInfo();
    expect(requestInfoUpdate).toHaveBeenLastCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['DEVICE-1', 'DEVICE-2'],
    });
  });

  it('a release build passes none of them', async () => {
    const globals = global as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    // The module reads __DEV__ on each request, so changing it here works without loading the
    // module again.
    globals.__DEV__ = false;
    try {
      await requestConsentInfo();
    } finally {
      // Restored even when the request fails, so that later tests see the earlier value.
      globals.__DEV__ = dev;
    }
    expect(requestInfoUpdate).toHaveBeenLastCalledWith({});
  });
});
