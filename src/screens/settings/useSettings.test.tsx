/*
 * Tests the notification switch hook, the clear-cache question and the settings screen that uses
 * both, with push, dialogs, log and storage mocked. The push mock keeps the change listener and a
 * resolver for each opted-in question, so a test decides when and in what order the service
 * answers. Dialogs are not drawn: a test takes the options last given to showDialog and runs a
 * button's onPress itself.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import type { DialogOptions } from '../../platform/dialogs.types';
import { SettingsScreen } from './SettingsScreen';
import { resetPushStartForTests } from '../../platform/pushStart';
import { confirmClearCache, useNotificationSetting } from './useSettings';

// The meter's figures come from the reader's database: a quiet meter answers at once.
jest.mock('../../content/dataMeter/appDataMeter', () => ({
  dataMeter: jest.requireActual('../../content/testing/dataMeter').quietDataMeter(),
}));
jest.mock('../../platform/push', () => ({
  initializePush: jest.fn(),
  requestPushPermission: jest.fn(),
  addPushSubscriptionChangeListener: jest.fn(),
  getPushOptedIn: jest.fn(),
  pushOptIn: jest.fn(),
  pushOptOut: jest.fn(),
}));
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn(), showNotice: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));
jest.mock('../../platform/appInfo', () => ({ getVersionName: () => '3.4.5', platformName: 'web' }));
// Both names share one mock function, so a clearing through either is counted on clearContent.
jest.mock('../../content/cache/Storage', () => {
  const clearContent = jest.fn(() => Promise.resolve());
  // The settings screen clears through the one shared clearing.
  return { clearStoredData: clearContent, clearContent };
});

/**
 * requireMock gives the same objects that the code under test imports, so behaviour set here and
 * calls counted here are the hook's own.
 */
const push = jest.requireMock('../../platform/push') as Record<string, jest.Mock>;
const { showDialog } = jest.requireMock('../../platform/dialogs') as { showDialog: jest.Mock };
const { debugLog } = jest.requireMock('../../platform/log') as { debugLog: jest.Mock };
const { clearContent } = jest.requireMock('../../content/cache/Storage') as {
  clearContent: jest.Mock;
};
const { AppConfig } = jest.requireActual('../../config/AppConfig');

let changeListener: (() => void) | undefined;
let removeChangeListener: jest.Mock;
/**
 * One resolver for each getPushOptedIn call, in call order: index 0 is the question asked on
 * mount, index 1 the one asked after the first change event.
 */
let answers: ((value: boolean) => void)[];

beforeEach(() => {
  // Forgets the calls but keeps the implementations. The two set below are replaced for each test,
  // which also drops the wrappers that the call-order test puts round them.
  jest.clearAllMocks();
  resetPushStartForTests();
  answers = [];
  removeChangeListener = jest.fn();
  push.addPushSubscriptionChangeListener.mockImplementation((listener: () => void) => {
    changeListener = listener;
    return removeChangeListener;
  });
  push.getPushOptedIn.mockImplementation(
    () => new Promise<boolean>((resolve) => answers.push(resolve)),
  );
});

/**
 * With no dialog shown yet the index is -1 and the lookup throws, so a missing dialog fails the
 * test.
 */
function lastDialog(): DialogOptions {
  return showDialog.mock.calls[showDialog.mock.calls.length - 1][0];
}

/**
 * An unknown label throws, so a renamed button fails the test instead of pressing nothing. act
 * applies the state that the handler sets before the next expectation.
 */
function press(dialog: DialogOptions, text: string) {
  const button = dialog.buttons.find((entry) => entry.text === text);
  if (!button) throw new Error('no button ' + text);
  act(() => button.onPress?.());
}

/**
 * The async act also waits for the hook's then handler, so the answer is already in the state when
 * this returns.
 */
async function reply(index: number, value: boolean) {
  await act(async () => answers[index](value));
}

describe('useNotificationSetting', () => {
  it('makes the push calls in order on opening and removes the listener on closing', () => {
    const order: string[] = [];
    for (const name of [
      'initializePush',
      'requestPushPermission',
      'addPushSubscriptionChangeListener',
      'getPushOptedIn',
    ]) {
      const impl = push[name].getMockImplementation();
      // Notes the name, then runs the earlier behaviour, so the listener and the resolver are
      // still recorded.
      push[name].mockImplementation((...args: unknown[]) => {
        order.push(name);
        return impl?.(...args);
      });
    }
    const { unmount } = renderHook(useNotificationSetting);
    // The listener is in place before the first question, so a change reported while that question
    // is open still leads to a new one.
    expect(order).toEqual([
      'initializePush',
      'requestPushPermission',
      'addPushSubscriptionChangeListener',
      'getPushOptedIn',
    ]);
    expect(push.initializePush).toHaveBeenCalledWith(AppConfig.onesignal_code);
    unmount();
    expect(removeChangeListener).toHaveBeenCalledTimes(1);
    // Opened again in the same run: the reader is not asked twice.
    renderHook(useNotificationSetting).unmount();
    expect(push.requestPushPermission).toHaveBeenCalledTimes(1);
  });

  it('shows off until the push service answers, then follows each change', async () => {
    const { result } = renderHook(useNotificationSetting);
    expect(result.current.optedIn).toBe(false);
    await reply(0, true);
    expect(result.current.optedIn).toBe(true);
    // The event carries no value; it only makes the hook ask again, and that second question is
    // the one answered at index 1.
    act(() => changeListener!());
    await reply(1, false);
    expect(result.current.optedIn).toBe(false);
  });

  it('lets the last answer decide', async () => {
    const { result } = renderHook(useNotificationSetting);
    // A second question starts while the first is open, and the replies come in reverse: index 1
    // says true, then index 0 says false. False stays, because answers apply in order of arrival,
    // not of asking.
    act(() => changeListener!());
    await reply(1, true);
    await reply(0, false);
    expect(result.current.optedIn).toBe(false);
  });

  it('turns off at once on "Desactivar" and does nothing on "Cancelar"', async () => {
    const { result } = renderHook(useNotificationSetting);
    await reply(0, true);
    act(() => result.current.onSwitchTouched());
    const dialog = lastDialog();
    expect(dialog).toMatchObject({
      title: 'Desactivar Notificaciones',
      message: '¿Estás seguro de que quieres desactivar las notificaciones?',
      cancelable: false,
    });
    press(dialog, 'Cancelar');
    expect(push.pushOptOut).not.toHaveBeenCalled();
    expect(result.current.optedIn).toBe(true);
    // The dialog is a plain options object, so the same one can be pressed again after "Cancelar".
    press(dialog, 'Desactivar');
    expect(push.pushOptOut).toHaveBeenCalledTimes(1);
    // No event or reply was needed here: the hook sets the state itself when turning off.
    expect(result.current.optedIn).toBe(false);
  });

  it('opts in on "OK" but waits for the change event to turn on', async () => {
    const { result } = renderHook(useNotificationSetting);
    await reply(0, false);
    act(() => result.current.onSwitchTouched());
    const dialog = lastDialog();
    expect(dialog).toMatchObject({
      title: 'Notificaciones Activadas',
      message: 'Has activado las notificaciones.',
      cancelable: false,
    });
    press(dialog, 'OK');
    expect(push.pushOptIn).toHaveBeenCalledTimes(1);
    // Opting in sets no state. It stays false until the event makes the hook ask again and that
    // question is answered with true.
    expect(result.current.optedIn).toBe(false);
    act(() => changeListener!());
    await reply(1, true);
    expect(result.current.optedIn).toBe(true);
  });

  it('leaves notifications off on "Cerrar"', async () => {
    const { result } = renderHook(useNotificationSetting);
    await reply(0, false);
    act(() => result.current.onSwitchTouched());
    press(lastDialog(), 'Cerrar');
    expect(push.pushOptIn).not.toHaveBeenCalled();
    expect(result.current.optedIn).toBe(false);
  });
});

describe('confirmClearCache', () => {
  it('asks first, with a dialog that only its buttons close', () => {
    confirmClearCache();
    expect(lastDialog()).toMatchObject({
      title: 'Limpiar caché',
      message:
        'Al aceptar se borrarán las noticias almacenadas. Sus noticias guardadas y sus preferencias se conservan.',
      cancelable: false,
    });
    expect(clearContent).not.toHaveBeenCalled();
  });

  // Each row gives the button, the number of clearings and the log lines: "Aceptar" clears once
  // and logs nothing, as only the cancel handler writes a line.
  it.each([
    ['Cancelar', 0, ['Cancel Pressed']],
    ['Aceptar', 1, []],
  ])('"%s" clears %i times and logs %j', (text, clears, lines) => {
    confirmClearCache();
    press(lastDialog(), text);
    expect(clearContent).toHaveBeenCalledTimes(clears);
    expect(debugLog.mock.calls.map((call) => call[0])).toEqual(lines);
  });
});

describe('SettingsScreen', () => {
  it('draws the rows and the version, and a touch on the switch opens the dialog without moving it', async () => {
    const navigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<SettingsScreen navigation={navigation as any} route={{} as any} />);
    expect(screen.getByText('Configuración', { exact: false })).toBeTruthy();
    // The group's heading, then the row of the switch.
    expect(screen.getByRole('heading', { name: 'Notificaciones' })).toBeTruthy();
    expect(screen.getAllByText('Notificaciones')).toHaveLength(2);
    expect(screen.getByText('Caché y datos')).toBeTruthy();
    expect(screen.getByText('3.4.5')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    await reply(0, true);
    const toggle = screen.getByTestId('notifications-switch');
    expect(toggle.props.value).toBe(true);
    // The event asks for false, but the switch draws its value from optedIn, which stays true
    // until a dialog button is pressed.
    fireEvent(toggle, 'valueChange', false);
    expect(lastDialog().title).toBe('Desactivar Notificaciones');
    expect(screen.getByTestId('notifications-switch').props.value).toBe(true);
    // This opens a second dialog, so lastDialog now gives the cache question instead of the
    // switch's.
    fireEvent.press(screen.getByText('Eliminar'));
    expect(lastDialog().title).toBe('Limpiar caché');
  });
});
