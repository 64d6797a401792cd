/*
 * Drives `consentedInterstitial` over the fake ads SDK and counts the ad objects still alive, to
 * show that a holder lets go of its old ad when it makes a new one or is disposed. `answer` sets
 * the module-wide consent with ads allowed, so the holders here make their ad at construction.
 * Live ads, consent and recorded log calls outlast a test, so they are cleared before the next one
 * starts.
 */
import {
  forgetInterstitialsForTests,
  liveInterstitials,
} from '../../../jest/fakes/googleMobileAds';
import { debugLog } from '../../platform/log';
import { resetAdPersonalizationForTests, setAdRequests } from './adPersonalization';
import { consentedInterstitial } from './consentedInterstitial';

// The platform's ads module over the SDK's fake (jest/setup.ts), which counts the ad objects alive.
jest.mock('../../platform/log', () => ({
  ...jest.requireActual<object>('../../platform/log'),
  debugLog: jest.fn(),
}));

const answer = (npa: boolean) =>
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: npa });

beforeEach(() => {
  jest.clearAllMocks();
  forgetInterstitialsForTests();
  resetAdPersonalizationForTests();
});

describe('interstitials released', () => {
  it('keeps at most one ad object per holder over a read of 50 stories, none after', async () => {
    answer(false);
    const pager = consentedInterstitial('unit-pager');
    for (let story = 0; story < 50; story += 1) {
      // Each story's own holder, closed when the reader moves on.
      const perStory = consentedInterstitial('unit-story');
      perStory.load();
      pager.load();
      // A new consent answer every few stories makes the ads anew.
      if (story % 7 === 3) answer(story % 2 === 0);
      // Story 10 turns the flag from false to true, so this load replaces the pager's ad; at story
      // 3 the flag stays false and the ad is kept.
      pager.load();
      for (const ad of liveInterstitials()) ad.finishLoad();
      await pager.show();
      liveInterstitials().forEach((ad) => ad.close());
      expect(liveInterstitials().filter((ad) => ad.unitId === 'unit-pager')).toHaveLength(1);
      expect(
        liveInterstitials().filter((ad) => ad.unitId === 'unit-story').length,
      ).toBeLessThanOrEqual(1);
      perStory.dispose();
      expect(liveInterstitials().filter((ad) => ad.unitId === 'unit-story')).toHaveLength(0);
    }
    pager.dispose();
    expect(liveInterstitials()).toHaveLength(0);
  });

  it('destroys the ad of the earlier answer when the answer changes', () => {
    answer(true);
    const ad = consentedInterstitial('unit');
    ad.load();
    const [first] = liveInterstitials();
    answer(false);
    // The new answer alone leaves the first ad in place; this load finds it made with true against
    // false now, and renews it.
    ad.load();
    expect(first.destroyed).toBe(true);
    expect(liveInterstitials()).toHaveLength(1);
    expect(liveInterstitials()[0].options).toEqual({ requestNonPersonalizedAdsOnly: false });
  });

  it('rejects a show while nothing is loaded, and after the holder is closed', async () => {
    answer(true);
    const ad = consentedInterstitial('unit');
    ad.load();
    await expect(ad.show()).rejects.toThrow('not loaded');
    ad.dispose();
    // Here the holder itself rejects, having no ad left; the show before `dispose` reached an ad
    // whose load had not finished.
    await expect(ad.show()).rejects.toThrow('not loaded');
  });

  it('logs a failed load and loads again at the next request', () => {
    answer(true);
    const ad = consentedInterstitial('unit');
    ad.load();
    const [sdkAd] = liveInterstitials();
    sdkAd.finishLoad(new Error('No fill'));
    expect(debugLog).toHaveBeenCalledWith('error Interstitial load unit:No fill');
    ad.load();
    // The flag is unchanged, so the same ad object is asked again: one load before the failure,
    // one after.
    expect(sdkAd.load).toHaveBeenCalledTimes(2);
  });
});
