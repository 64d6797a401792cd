/*
 * Checks how the push wrapper translates between the app and the OneSignal SDK: taps are reshaped
 * on their way in, and tag changes are sent through the call that fits their number. The SDK's
 * functions are jest mocks, so the tests read recorded calls and fire handlers by hand.
 */
import { OneSignal } from 'react-native-onesignal';

import { addNotificationClickListener, addPushTags, getPushTags, removePushTags } from './push';

const addEventListener = OneSignal.Notifications.addEventListener as jest.Mock;
const removeEventListener = OneSignal.Notifications.removeEventListener as jest.Mock;

// Recorded calls must not carry over: mock.calls[0] has to be the current test's registration, and
// the not.toHaveBeenCalled checks would fail on an earlier row's calls.
beforeEach(() => jest.clearAllMocks());

describe('addNotificationClickListener', () => {
  it.each<[string, object | undefined]>([
    ['with its additional data', { alias: '/cuba/2024-05-01-x' }],
    ['without additional data', undefined],
  ])('hands over a tap %s, and removes the same handler', (_name, additionalData) => {
    const listener = jest.fn();
    const remove = addNotificationClickListener(listener);
    // The SDK is given a wrapping handler, not the listener itself, so the handler is taken from
    // the recorded call, and removal must name that same function.
    const [event, handler] = addEventListener.mock.calls[0] as [string, (e: object) => void];
    expect(event).toBe('click');
    const click = { result: {}, notification: { notificationId: 'n1', additionalData } };
    handler(click);
    expect(listener).toHaveBeenCalledWith({ additionalData, raw: click });
    remove();
    expect(removeEventListener).toHaveBeenCalledWith('click', handler);
  });
});

describe("the user's tags", () => {
  const user = OneSignal.User as unknown as Record<string, jest.Mock>;

  it.each<[string, () => void, string, unknown[]]>([
    ['one tag: addTag', () => addPushTags({ tema_51301: '1' }), 'addTag', ['tema_51301', '1']],
    [
      'several: addTags at once',
      () => addPushTags({ ultima_hora: '1', tema_5: '1' }),
      'addTags',
      [{ ultima_hora: '1', tema_5: '1' }],
    ],
    ['one key: removeTag', () => removePushTags(['tema_51301']), 'removeTag', ['tema_51301']],
    [
      'several: removeTags',
      () => removePushTags(['tema_5', 'autor_7']),
      'removeTags',
      [['tema_5', 'autor_7']],
    ],
  ])('%s', (_name, call, method, args) => {
    call();
    expect(user[method]).toHaveBeenCalledWith(...args);
    const others = ['addTag', 'addTags', 'removeTag', 'removeTags'].filter(
      (name) => name !== method,
    );
    // Two tags, for example, must go out as one addTags call and not also as single addTag calls.
    others.forEach((name) => expect(user[name]).not.toHaveBeenCalled());
  });

  // A count of zero matches neither the single nor the several branch, so no SDK call is made.
  it('sends nothing for no tags', () => {
    addPushTags({});
    removePushTags([]);
    ['addTag', 'addTags', 'removeTag', 'removeTags'].forEach((name) =>
      expect(user[name]).not.toHaveBeenCalled(),
    );
  });

  it("reads the SDK's local tags", async () => {
    user.getTags.mockResolvedValueOnce({ tema_5: '1' });
    expect(await getPushTags()).toEqual({ tema_5: '1' });
  });
});
