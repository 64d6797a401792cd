/*
 * Checks how a tap travels from the OneSignal click event to the app's listener, with the SDK's
 * listener functions mocked.
 */
import { OneSignal } from 'react-native-onesignal';

import { addNotificationClickListener } from './push';

const addEventListener = OneSignal.Notifications.addEventListener as jest.Mock;
const removeEventListener = OneSignal.Notifications.removeEventListener as jest.Mock;

// Clears earlier calls, so that `mock.calls[0]` below is the registration made by the current
// case.
beforeEach(() => jest.clearAllMocks());

describe('addNotificationClickListener', () => {
  it.each<[string, object | undefined]>([
    ['with its additional data', { alias: '/cuba/2024-05-01-x' }],
    ['without additional data', undefined],
  ])('hands over a tap %s, and removes the same handler', (_name, additionalData) => {
    const listener = jest.fn();
    const remove = addNotificationClickListener(listener);
    const [event, handler] = addEventListener.mock.calls[0] as [string, (e: object) => void];
    expect(event).toBe('click');
    const click = { result: {}, notification: { notificationId: 'n1', additionalData } };
    handler(click);
    expect(listener).toHaveBeenCalledWith({ additionalData, raw: click });
    remove();
    // The SDK removes by function identity, so the handler passed here must be the one registered.
    expect(removeEventListener).toHaveBeenCalledWith('click', handler);
  });
});
