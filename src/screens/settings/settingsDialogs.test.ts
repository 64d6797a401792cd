/*
 * Checks the dialog option objects as plain data, without showing them: first the order, style and
 * dismissal rule of their buttons, then which callback each button runs.
 */
import type { DialogOptions } from '../../platform/dialogs.types';
import {
  clearCacheDialog,
  turnOffNotificationsDialog,
  turnOnNotificationsDialog,
} from './settingsDialogs';

const noop = () => undefined;
/**
 * A button without a style is read as 'default', so the tables below can name a style for each
 * button.
 */
const buttonsOf = (dialog: DialogOptions) =>
  dialog.buttons.map((button) => [button.text, button.style ?? 'default']);

describe('settings dialogs', () => {
  it.each<[string, DialogOptions, string[][]]>([
    [
      'turning off',
      turnOffNotificationsDialog(noop),
      [
        ['Cancelar', 'cancel'],
        ['Desactivar', 'default'],
      ],
    ],
    [
      'turning on',
      turnOnNotificationsDialog(noop),
      [
        ['OK', 'default'],
        ['Cerrar', 'cancel'],
      ],
    ],
    [
      'clearing',
      clearCacheDialog(noop, noop),
      [
        ['Cancelar', 'cancel'],
        ['Aceptar', 'default'],
      ],
    ],
  ])('the %s dialog has its buttons in order and closes only by them', (_name, dialog, buttons) => {
    expect(buttonsOf(dialog)).toEqual(buttons);
    expect(dialog.cancelable).toBe(false);
  });

  it('gives each button its own action', () => {
    const calls: string[] = [];
    const off = turnOffNotificationsDialog(() => calls.push('off'));
    const on = turnOnNotificationsDialog(() => calls.push('on'));
    const clear = clearCacheDialog(
      () => calls.push('cancel'),
      () => calls.push('clear'),
    );
    // Presses all six buttons in order. "Cancelar" of the first dialog and "Cerrar" of the second
    // have no onPress, so the optional call skips them and four entries remain.
    for (const dialog of [off, on, clear]) dialog.buttons.forEach((button) => button.onPress?.());
    expect(calls).toEqual(['off', 'on', 'cancel', 'clear']);
  });
});
