/*
 * Renders the notification choice rows over a real NotificationChoiceSettings on an in-memory
 * store, and checks the switches, the settings and the stored JSON together. Each test puts its
 * own settings object in a shared holder before rendering, since the mocked module hands out
 * whatever the holder has at that moment.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationChoiceSettings } from '../../content/follow/notificationChoices';
import { MemoryStore } from '../../content/testing/fakes';
import { NotificationChoiceRows } from './NotificationChoiceRows';

const mockHolder: { settings?: NotificationChoiceSettings } = {};
// A getter, so the holder is read when the rows ask for the settings and not while modules load:
// jest moves this call above the imports, before the holder is set. The factory may use an outer
// variable only because its name starts with "mock".
jest.mock('../../content/follow/appPushTags', () => ({
  get notificationChoices() {
    return mockHolder.settings;
  },
}));

describe('the "Notificaciones" choices', () => {
  it('shows "Última hora" and "Mis temas" on by default, and keeps each switch turned', async () => {
    const store = new MemoryStore();
    mockHolder.settings = new NotificationChoiceSettings(store);
    render(<NotificationChoiceRows />);
    await act(async () => undefined);
    const breaking = screen.getByLabelText('Última hora');
    const mine = screen.getByLabelText('Mis temas');
    expect(breaking.props.value).toBe(true);
    expect(mine.props.value).toBe(true);

    fireEvent(mine, 'valueChange', false);
    expect(screen.getByLabelText('Mis temas').props.value).toBe(false);
    expect(mockHolder.settings.get()).toEqual({ ultimaHora: true, misTemas: false });
    fireEvent(breaking, 'valueChange', false);
    expect(screen.getByLabelText('Última hora').props.value).toBe(false);
    await act(async () => undefined);
    // Memory uses camelCase and the stored record snake_case, so misTemas false must arrive here
    // as mis_temas false.
    expect(JSON.parse(store.data.get('notificaciones') ?? '')).toEqual({
      ultima_hora: false,
      mis_temas: false,
    });
  });

  it('shows the stored choices once read', async () => {
    // Only one of the two keys is stored; the missing mis_temas keeps its default, on.
    mockHolder.settings = new NotificationChoiceSettings(
      new MemoryStore({ notificaciones: '{"ultima_hora":false}' }),
    );
    render(<NotificationChoiceRows />);
    await act(async () => undefined);
    expect(screen.getByLabelText('Última hora').props.value).toBe(false);
    expect(screen.getByLabelText('Mis temas').props.value).toBe(true);
  });
});
