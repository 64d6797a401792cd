/*
 * Drives the web dialog host through the real module-level queue, with focus handling replaced by
 * a mock that records when focus is given back. Queue and loaded box outlive a single test, so
 * each test closes both dialogs it queues; one left open would be drawn first in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost, showDialog } from './dialogs.web';

jest.mock('./focusReturn', () => ({ rememberFocus: jest.fn() }));

const { rememberFocus } = jest.requireMock('./focusReturn') as { rememberFocus: jest.Mock };

const COLORS = {
  backdrop: 'rgba(0,0,0,0.5)',
  ground: '#fff',
  text: '#000',
  button: '#0072bc',
  notice: '#333',
  noticeText: '#fff',
};
/**
 * Lets the pending promise callbacks of the box's dynamic import run inside `act`, so the box is
 * rendered before the assertions.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

let givenBack: { dialogShown: boolean }[];

beforeEach(() => {
  givenBack = [];
  // The reset also clears the call count, so `toHaveBeenCalledTimes(1)` counts one test's calls.
  rememberFocus.mockReset().mockImplementation(() => ({
    // Looks at the screen at the moment of the call: false means the last button had already gone.
    restore: () => givenBack.push({ dialogShown: screen.queryByRole('button') !== null }),
  }));
});

describe('the web dialog host', () => {
  it('draws a dialog once the box has loaded, one at a time, and closes it with its button', async () => {
    render(<DialogHost colors={COLORS} />);
    const pressed: string[] = [];
    act(() => {
      showDialog({
        title: 'Primero',
        buttons: [{ text: 'Aceptar', onPress: () => pressed.push('1') }],
      });
      showDialog({
        title: 'Segundo',
        buttons: [{ text: 'Cerrar', onPress: () => pressed.push('2') }],
      });
    });
    await flush();
    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Segundo')).toBeNull();
    expect(pressed).toEqual(['1', '2']);
  });

  it('remembers the focus as the first dialog is drawn and gives it back once the last has closed', async () => {
    render(<DialogHost colors={COLORS} />);
    act(() => {
      showDialog({ title: 'Primero', buttons: [{ text: 'Aceptar' }] });
      showDialog({ title: 'Segundo', buttons: [{ text: 'Cerrar' }] });
    });
    await flush();
    expect(rememberFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    // Closing the first of two dialogs draws the second, so the focus is still held.
    expect(givenBack).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(rememberFocus).toHaveBeenCalledTimes(1);
    expect(givenBack).toEqual([{ dialogShown: false }]);
  });
});
