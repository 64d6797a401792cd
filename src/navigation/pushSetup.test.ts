/*
 * Runs the push set-up against a mocked push platform and dialog layer, with the tests playing the
 * system's part by calling the listeners the set-up registered. Notifications go in through
 * deliver (app open) or tap (shown by the system); the outcome is read from the dialog's options
 * or from the targets given to push. The set-up keeps its state in module variables, so each test
 * starts from a reset and has to call oneSignalConfiguration before it delivers or taps.
 */
import { AppConfig } from '../config/AppConfig';
import { showDialog, type DialogOptions } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import {
  addForegroundNotificationListener,
  addNotificationClickListener,
  initializePush,
  requestPushPermission,
  type ForegroundNotificationEvent,
  type PushNotification,
} from '../platform/push';
import { openNotifiedStory, type LinkTarget } from './linkRouter';
import { oneSignalConfiguration, resetPushSetupForTests } from './pushSetup';

jest.mock('../platform/dialogs');
// Only debugLog is replaced: errorText stays real, because the set-up builds its failure line with
// it and a test below compares that whole line.
jest.mock('../platform/log', () => ({
  ...jest.requireActual<typeof import('../platform/log')>('../platform/log'),
  debugLog: jest.fn(),
}));
jest.mock('../platform/push');

const addListener = addForegroundNotificationListener as jest.MockedFunction<
  typeof addForegroundNotificationListener
>;

const addClickListener = addNotificationClickListener as jest.MockedFunction<
  typeof addNotificationClickListener
>;

/** A tap on a notification that the system showed. */
function tap(additionalData?: Record<string, unknown>): void {
  // Takes the latest registration, so the set-up must have run in the same test; with no call
  // recorded the index is -1 and the lookup throws.
  const listener = addClickListener.mock.calls[addClickListener.mock.calls.length - 1][0];
  listener({ additionalData, raw: { additionalData } });
}

/** The home screen's opener: the story of the alias, pushed on the stack. */
function storyOpener() {
  const push = jest.fn<void, [LinkTarget]>();
  const open = (notification: PushNotification) => openNotifiedStory(notification, push);
  return { push, open };
}

/** The turn after the set-up, from which taps open. */
const afterSetUp = () => Promise.resolve();

/**
 * The alias is given without its leading "/": '/cuba/2024-05-01-x' in a notification becomes
 * 'cuba/2024-05-01-x' in the target.
 */
const story = (alias: string): LinkTarget => ({
  route: 'Story',
  params: { alias, pgltc_referer: '' },
});

function deliver(additionalData?: Record<string, unknown>) {
  const listener = addListener.mock.calls[addListener.mock.calls.length - 1][0];
  const event: ForegroundNotificationEvent = {
    preventDefault: jest.fn(),
    notification: { additionalData, raw: { additionalData } },
  };
  listener(event);
  // This is the first dialog since the mocks were cleared, so a second delivery in one test would
  // still give the first one's buttons.
  const dialog = (showDialog as jest.Mock).mock.calls[0][0] as DialogOptions;
  return { event, dialog };
}

beforeEach(() => {
  // Empties the recorded calls that the helpers index into, but keeps an unused
  // mockImplementationOnce, which would then act in the next test.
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
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself; the comparator puts 9 before 10, which the default text order does not.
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
    // The text is the JSON of the notification's raw value alone, so it has no "raw" key around
    // it.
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
    // The set-up holds a single opener, so this call replaces the stale one although the
    // foreground listener is not added again.
    oneSignalConfiguration(open);
    const { event, dialog } = deliver({ alias: '/x' });
    dialog.buttons[1].onPress?.();
    expect(open).not.toHaveBeenCalled();
    dialog.buttons[0].onPress?.();
    expect(open).toHaveBeenCalledWith(event.notification);
    expect(stale).not.toHaveBeenCalled();
  });

  // The foreground handler asks without looking at the alias; the alias counts only once "Abrir"
  // hands the notification to the opener, so the title stays the same while the number of pushes
  // differs.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['with an alias opens its story', { alias: '/cuba/2024-05-01-x' }, 1],
    ['without an alias still asks, and "Abrir" does nothing', { otro: 'x' }, 0],
    ['without additional data still asks, and "Abrir" does nothing', undefined, 0],
  ])('a notification %s', (_name, additionalData, pushes) => {
    const push = jest.fn();
    oneSignalConfiguration((notification) => openNotifiedStory(notification, push));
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
    // The listeners are added after the service is started, so this call shows that the failure
    // did not cut the set-up short.
    expect(addListener).toHaveBeenCalled();
  });
});

describe('a tap on a notification that the system showed', () => {
  it.each<[string, Record<string, unknown> | undefined, LinkTarget[]]>([
    [
      'with an alias opens its story',
      { alias: '/cuba/2024-05-01-x' },
      [story('cuba/2024-05-01-x')],
    ],
    ['without an alias leaves the reader there', { otro: 'x' }, []],
    ['without additional data leaves the reader there', undefined, []],
    ['with an empty alias leaves the reader there', { alias: '' }, []],
    ['with the alias "/" leaves the reader there', { alias: '/' }, []],
    ['with a non-text alias leaves the reader there', { alias: 7 }, []],
  ])('%s, as "Abrir" does', async (_name, additionalData, expected) => {
    const { push, open } = storyOpener();
    oneSignalConfiguration(open);
    // Taps open in a microtask queued by the set-up, which runs before this await continues.
    // Without the wait the tap would only be kept, and the rows that expect no push would pass
    // without testing anything.
    await afterSetUp();
    tap(additionalData);
    expect(push.mock.calls).toEqual(expected.map((target) => [target]));
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('adds the click listener once per process, after initialising', () => {
    oneSignalConfiguration(jest.fn());
    oneSignalConfiguration(jest.fn());
    expect(addClickListener).toHaveBeenCalledTimes(1);
    expect((initializePush as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      addClickListener.mock.invocationCallOrder[0],
    );
  });

  it('opens a tap made while the app runs with the latest opener, on top of what shows', async () => {
    const first = storyOpener();
    const latest = storyOpener();
    oneSignalConfiguration(first.open);
    await afterSetUp();
    oneSignalConfiguration(latest.open);
    // Needs no second wait: taps are open since the first set-up, and the new opener took over as
    // soon as the second call ran.
    tap({ alias: '/noticias/2024-05-01-a' });
    tap({ alias: '/noticias/2024-05-02-b' });
    expect(first.push).not.toHaveBeenCalled();
    expect(latest.push.mock.calls).toEqual([
      [story('noticias/2024-05-01-a')],
      [story('noticias/2024-05-02-b')],
    ]);
  });

  it('keeps the tap that started the app and opens it once, after the set-up', async () => {
    // The SDK hands the tap that started the app to the first click listener at once,
    // before the front page has given its navigation.
    addClickListener.mockImplementationOnce((listener) => {
      // Runs inside the registration, while taps are still closed, so the notification is kept
      // although an opener is already set.
      listener({ additionalData: { alias: '/cuba/2024-05-01-frio' } });
      return jest.fn();
    });
    const home = storyOpener();
    oneSignalConfiguration(home.open);
    // Not in the set-up itself: the navigator has not taken its first screen yet.
    expect(home.push).not.toHaveBeenCalled();
    // Made in the same turn as the set-up, this tap joins the kept one; both open in the order
    // they came, first 'frio', then 'calor'.
    tap({ alias: '/cuba/2024-05-02-calor' });
    await afterSetUp();
    expect(home.push.mock.calls).toEqual([
      [story('cuba/2024-05-01-frio')],
      [story('cuba/2024-05-02-calor')],
    ]);

    // The set-up running again (a new render of the front page, say) opens nothing more.
    const again = storyOpener();
    // The kept list was emptied as it was opened and taps are open by now, so this call queues no
    // further opening.
    oneSignalConfiguration(again.open);
    await afterSetUp();
    expect(home.push).toHaveBeenCalledTimes(2);
    expect(again.push).not.toHaveBeenCalled();
  });

  it('logs a failure to add the click listener and carries on', () => {
    addClickListener.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => oneSignalConfiguration(jest.fn())).not.toThrow();
    expect(debugLog).toHaveBeenCalledWith(
      'error OneSignal addNotificationClickListener:no native module',
    );
    // Each listener is added in a try of its own, so the failed click listener leaves the
    // foreground one in place.
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(showDialog).not.toHaveBeenCalled();
  });
});
