import {
  getRequestNonPersonalizedAdsOnly,
  resetAdPersonalizationForTests,
} from '../content/adPersonalization';
import { initializePush, requestPushPermission } from '../platform/push';
import { requestTrackingPermission } from '../platform/tracking';
import type { TrackingAnswer } from '../platform/tracking.types';
import { startPush, startTrackingConsent } from './startup';

jest.mock('../platform/push');
jest.mock('../platform/tracking');

const askTracking = requestTrackingPermission as jest.MockedFunction<
  typeof requestTrackingPermission
>;

beforeEach(() => resetAdPersonalizationForTests());

describe('tracking consent', () => {
  it('leaves the ad flag unset until the answer arrives', () => {
    askTracking.mockReturnValue(new Promise(() => undefined));
    void startTrackingConsent(jest.fn());
    expect(getRequestNonPersonalizedAdsOnly()).toBeUndefined();
  });

  it.each<[TrackingAnswer, boolean, TrackingAnswer]>([
    ['authorized', false, 'authorized'],
    ['unavailable', false, 'authorized'],
    ['denied', true, 'denied'],
    ['restricted', true, 'restricted'],
    ['not-determined', true, 'not-determined'],
  ])('answer %s sets the flag to %s and holds %s', async (answer, flag, held) => {
    askTracking.mockResolvedValue(answer);
    const hold = jest.fn();
    await startTrackingConsent(hold);
    expect(getRequestNonPersonalizedAdsOnly()).toBe(flag);
    expect(hold).toHaveBeenCalledWith(held);
  });

  it('keeps the flag unset when the request fails', async () => {
    askTracking.mockRejectedValue(new Error('no tracking'));
    const hold = jest.fn();
    await startTrackingConsent(hold);
    expect(getRequestNonPersonalizedAdsOnly()).toBeUndefined();
    expect(hold).not.toHaveBeenCalled();
  });
});

describe('push start-up', () => {
  it('initialises with the app id, then asks for permission', () => {
    startPush();
    expect(initializePush).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    const order = [
      (initializePush as jest.Mock).mock.invocationCallOrder[0],
      (requestPushPermission as jest.Mock).mock.invocationCallOrder[0],
    ];
    expect(order[0]).toBeLessThan(order[1]);
  });

  it('swallows a failing initialisation', () => {
    (initializePush as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => startPush()).not.toThrow();
  });
});
