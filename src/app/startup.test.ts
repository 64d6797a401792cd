/*
 * Runs the start-up steps against mocked SDKs and checks what reaches them and in which order:
 * consent before ads and analytics, push initialisation before its permission request, push tags
 * only after the first screen's pictures. The consent and ad modules keep state between calls, so
 * it is reset before each test; the push tags depend on start phases, which their test moves on by
 * hand.
 */
import { logEvent as firebaseLogEvent, setConsent } from '@react-native-firebase/analytics';
import { AdsConsent, InterstitialAd } from 'react-native-google-mobile-ads';

import { consentedInterstitial } from '../content/consent/consentedInterstitial';
import { pushTags } from '../content/follow/appPushTags';
import {
  adsMayBeRequested,
  getRequestNonPersonalizedAdsOnly,
  resetAdPersonalizationForTests,
} from '../content/consent/adPersonalization';
import { resetConsentForTests } from '../content/consent/consent';
import { logScreenView } from '../platform/analytics';
import { connectTestStartSequence } from '../navigation/testStartSequence';
import { getPushTags, initializePush, requestPushPermission } from '../platform/push';
import { startConsent, startPush, startPushTags } from './startup';

jest.mock('../platform/push');

/**
 * Jest numbers calls across all mocks with one shared counter, so the first-call numbers of two
 * different mocks can be compared. A mock that was never called gives undefined, which makes
 * toBeLessThan fail rather than pass.
 */
const order = (mock: unknown) => (mock as jest.Mock).mock.invocationCallOrder[0];

beforeEach(() => {
  resetAdPersonalizationForTests();
  resetConsentForTests();
});

describe("the consent step on the phones' SDKs (consent not required)", () => {
  it('asks for the consent information before the first ad request and the first event', async () => {
    // The ad and the screen view are both asked for before consent is settled. They must be held,
    // then go out by themselves during startConsent, since the test never asks for them again.
    const ad = consentedInterstitial('unit-refresh');
    ad.load();
    logScreenView('Portada');
    expect(InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
    expect(firebaseLogEvent).not.toHaveBeenCalled();

    await startConsent();
    expect(adsMayBeRequested()).toBe(true);
    // jest runs as iOS, where the fake tracking prompt answers "authorised".
    expect(getRequestNonPersonalizedAdsOnly()).toBe(false);
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('unit-refresh', {
      requestNonPersonalizedAdsOnly: false,
    });
    expect(order(AdsConsent.requestInfoUpdate)).toBeLessThan(
      order(InterstitialAd.createForAdRequest),
    );
    expect(setConsent).toHaveBeenCalledWith(expect.anything(), {
      analytics_storage: true,
      ad_storage: true,
      ad_user_data: true,
      ad_personalization: true,
    });
    expect(order(setConsent)).toBeLessThan(order(firebaseLogEvent));
    expect(firebaseLogEvent).toHaveBeenCalledWith(expect.anything(), 'screen_view', {
      screen_name: 'Portada',
      screen_class: 'Portada',
    });
  });
});

describe('push start-up', () => {
  it('initialises with the app id, then asks for permission', () => {
    startPush();
    expect(initializePush).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    // This local list hides the helper of the same name within the test.
    const order = [
      (initializePush as jest.Mock).mock.invocationCallOrder[0],
      (requestPushPermission as jest.Mock).mock.invocationCallOrder[0],
    ];
    expect(order[0]).toBeLessThan(order[1]);
  });

  it('swallows a failing initialisation', () => {
    // The throw applies to one call only, so later tests get the usual mock. As startPush returns
    // nothing to await, the check below covers an error thrown synchronously.
    (initializePush as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => startPush()).not.toThrow();
  });
});

describe('the push tags at the start', () => {
  it("are set again only once the first screen's pictures are in", async () => {
    const phases = connectTestStartSequence();
    (getPushTags as jest.Mock).mockResolvedValue({});
    phases.reach('launch', 'firstTitles');
    startPushTags();
    // Lets pending promise callbacks run, so that a read started too early would show up in the
    // next check.
    await Promise.resolve();
    expect(getPushTags).not.toHaveBeenCalled();
    phases.reach('firstScreenPictures');
    // Nothing is awaited after the phase is reached, so the read has to begin synchronously within
    // it.
    expect(getPushTags).toHaveBeenCalledTimes(1);
    // The pass goes on to read the followed topics: it ends before the test does.
    await pushTags.sync();
  });
});
