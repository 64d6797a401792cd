/*
 * Drives the hook with a fake SDK ad under the consent wrapper and counts loads, shows and
 * listeners as the story changes. Consent is set before each case, so that a load can reach the
 * fake at once. The advertising flag and the ad are renewed each time, because cases change them.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ArticleRecord } from '../../content/types';
import { createInterstitial, type Interstitial } from '../../platform/ads';
import { useDeeplinkInterstitial } from './useDeeplinkInterstitial';
import { setAdRequests } from '../../content/consent/adPersonalization';

const mockConfig = { enableAds: 1, admob_ads_code_deeplink_load_page: 'unit-deeplink' };

jest.mock('../../config/AppConfig', () => ({
  // Read on access: the hoisted factory can run before `mockConfig` is assigned, and a case can
  // still switch `enableAds` later.
  get AppConfig() {
    return mockConfig;
  },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('../../platform/ads');
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: jest.requireActual('../../platform/log').errorText,
}));

function fakeAd() {
  // Held in a set so that `fireLoaded` can play the loaded event and `listeners` can count what is
  // left after unmount.
  const loaded = new Set<() => void>();
  return {
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    onLoaded: (listener: () => void) => {
      loaded.add(listener);
      return () => loaded.delete(listener);
    },
    onClosed: jest.fn(() => () => undefined),
    fireLoaded: () => loaded.forEach((listener) => listener()),
    get listeners() {
      return loaded.size;
    },
  } satisfies Interstitial & Record<string, unknown>;
}

let ad: ReturnType<typeof fakeAd>;
beforeEach(() => {
  // Consent answered where none is required: ads may be requested.
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: undefined });
  jest.clearAllMocks();
  mockConfig.enableAds = 1;
  ad = fakeAd();
  jest.mocked(createInterstitial).mockReturnValue(ad);
});

describe('useDeeplinkInterstitial', () => {
  // With a null story the story effect returns early, so the single load and the single show come
  // from the effect that ignores the story.
  it('asks for the ad at once and shows it when loaded, before the story is there', () => {
    renderHook(() => useDeeplinkInterstitial(null));
    expect(createInterstitial).toHaveBeenCalledWith('unit-deeplink', undefined);
    expect(ad.load).toHaveBeenCalledTimes(1);
    act(() => ad.fireLoaded());
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('asks again once the story arrives, and not for a sponsored story', () => {
    const { rerender } = renderHook(
      ({ story }: { story: ArticleRecord | null }) => useDeeplinkInterstitial(story),
      {
        initialProps: { story: null as ArticleRecord | null },
      },
    );
    // A sponsored story asks for nothing, so the count stays at 1; the ordinary one after it
    // brings it to 2.
    rerender({ story: { title: 'x', noads: 1 } });
    expect(ad.load).toHaveBeenCalledTimes(1);
    rerender({ story: { title: 'y', noads: 0 } });
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  it('removes its listeners when the screen goes', () => {
    const { unmount } = renderHook(() => useDeeplinkInterstitial({ title: 'x' }));
    // The SDK's ad carries the consent wrapper's one forwarder, whatever the hook listens to.
    expect(ad.listeners).toBe(1);
    unmount();
    expect(ad.listeners).toBe(0);
  });

  it('creates nothing with advertising off', () => {
    mockConfig.enableAds = 0;
    renderHook(() => useDeeplinkInterstitial({ title: 'x' }));
    expect(createInterstitial).not.toHaveBeenCalled();
  });
});
