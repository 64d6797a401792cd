import { AppConfig } from '../config/AppConfig';
import { showDialog, type DialogOptions } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import {
  addForegroundNotificationListener,
  initializePush,
  requestPushPermission,
  type ForegroundNotificationEvent,
} from '../platform/push';
import { myListenerSetNotificationOpenedHandler } from './linkRouter';
import { oneSignalConfiguration, resetPushSetupForTests } from './pushSetup';

jest.mock('../platform/dialogs');
jest.mock('../platform/log');
jest.mock('../platform/push');

const addListener = addForegroundNotificationListener as jest.MockedFunction<
  typeof addForegroundNotificationListener
>;

function deliver(additionalData?: Record<string, unknown>) {
  const listener = addListener.mock.calls[addListener.mock.calls.length - 1][0];
  const event: ForegroundNotificationEvent = {
    preventDefault: jest.fn(),
    notification: { additionalData, raw: { additionalData } },
  };
  listener(event);
  const dialog = (showDialog as jest.Mock).mock.calls[0][0] as DialogOptions;
  return { event, dialog };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetPushSetupForTests();
});

describe('oneSignalConfiguration', () => {
  it('initialises with the app id, asks for permission, then listens', () => {
    oneSignalConfiguration(jest.fn());
    expect(initializePush).toHaveBeenCalledWith(AppConfig.onesignal_code);
    const order = [initializePush, requestPushPermission, addListener].map(
      (fn) => (fn as jest.Mock).mock.invocationCallOrder[0],
    );
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('adds the foreground listener once per process', () => {
    oneSignalConfiguration(jest.fn());
    oneSignalConfiguration(jest.fn());
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(initializePush).toHaveBeenCalledTimes(2);
  });

  it('keeps the system from showing it, logs it and asks the reader', () => {
    oneSignalConfiguration(jest.fn());
    const { event, dialog } = deliver({ alias: '/a/2024-01-01-b' });
    expect(event.preventDefault).toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith(
      'OneSignal: notification will show in foreground:{"additionalData":{"alias":"/a/2024-01-01-b"}}',
    );
    expect(dialog).toMatchObject({
      title: 'Tiene una notificación sin leer',
      message: ' ',
      cancelable: true,
    });
    expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Abrir', 'cancel'],
      ['Cancelar', undefined],
    ]);
  });

  it('"Abrir" opens the notification with the latest opener; "Cancelar" does nothing', () => {
    const stale = jest.fn();
    const open = jest.fn();
    oneSignalConfiguration(stale);
    oneSignalConfiguration(open);
    const { event, dialog } = deliver({ alias: '/x' });
    dialog.buttons[1].onPress?.();
    expect(open).not.toHaveBeenCalled();
    dialog.buttons[0].onPress?.();
    expect(open).toHaveBeenCalledWith(event.notification);
    expect(stale).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['with an alias opens its story', { alias: '/cuba/2024-05-01-x' }, 1],
    ['without an alias still asks, and "Abrir" does nothing', { otro: 'x' }, 0],
    ['without additional data still asks, and "Abrir" does nothing', undefined, 0],
  ])('a notification %s', (_name, additionalData, pushes) => {
    const push = jest.fn();
    oneSignalConfiguration((notification) =>
      myListenerSetNotificationOpenedHandler(notification, push),
    );
    const { dialog } = deliver(additionalData);
    expect(dialog.title).toBe('Tiene una notificación sin leer');
    dialog.buttons.find((button) => button.text === 'Abrir')?.onPress?.();
    expect(push).toHaveBeenCalledTimes(pushes);
  });

  it('swallows push failures', () => {
    (initializePush as jest.Mock).mockImplementationOnce(() => {
      throw new Error('missing');
    });
    expect(() => oneSignalConfiguration(jest.fn())).not.toThrow();
    expect(addListener).toHaveBeenCalled();
  });
});
