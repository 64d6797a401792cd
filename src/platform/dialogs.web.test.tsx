/*
 * Renders the web dialog host and takes two queued dialogs through it, from showing to closing.
 * The queue is module state outside React, so calls that change it run inside act, and the host
 * draws only its first entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost, showDialog } from './dialogs.web';

const COLORS = {
  backdrop: 'rgba(0,0,0,0.5)',
  ground: '#fff',
  text: '#000',
  button: '#0072bc',
  notice: '#333',
  noticeText: '#fff',
};
/**
 * Lets the dynamic import of the dialog box settle inside act, so that its state update is
 * rendered.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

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
    // No flush is needed now: the host already holds the loaded box, and closing the first dialog
    // moves the second to the front.
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Segundo')).toBeNull();
    expect(pressed).toEqual(['1', '2']);
  });
});
