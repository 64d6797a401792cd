/*
 * Drives the reading group of the settings screen through a real ThemeProvider on an in-memory
 * store, so a press on a radio button travels through the hook to the stored JSON and the event
 * log. openSettings renders the screen and hands back the store for inspection. The table at the
 * end tests the comparison of preferences alone, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../components/theming';
import { READING_PREFERENCES_KEY } from '../../content/reader/readingPreferences';
import { MemoryStore } from '../../content/testing/fakes';
import { SettingsScreen } from './SettingsScreen';
import { changedPreferences } from './useReadingSettings';

// The meter's figures come from the reader's database: a quiet meter answers at once.
jest.mock('../../content/dataMeter/appDataMeter', () => ({
  dataMeter: jest.requireActual('../../content/testing/dataMeter').quietDataMeter(),
}));
// getPushOptedIn never settles, so no push answer can redraw the screen during these tests. The
// listener mock must still return a function, because the screen's hook calls it on unmount.
jest.mock('../../platform/push', () => ({
  initializePush: jest.fn(),
  requestPushPermission: jest.fn(),
  addPushSubscriptionChangeListener: jest.fn(() => jest.fn()),
  getPushOptedIn: jest.fn(() => new Promise(() => undefined)),
  pushOptIn: jest.fn(),
  pushOptOut: jest.fn(),
}));
jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(), logScreenView: jest.fn() }));
jest.mock('../../platform/colorScheme', () => ({ setNativeColorScheme: jest.fn() }));
jest.mock('../../platform/appInfo', () => ({ getVersionName: () => '3.4.5', platformName: 'web' }));

const { logEvent } = jest.requireMock('../../platform/analytics') as { logEvent: jest.Mock };

/**
 * Renders the screen with the given JSON as the stored preferences, or with an empty store when
 * none is given. The awaited act lets pending promises settle before a test looks or presses.
 */
async function openSettings(stored?: string) {
  const store = new MemoryStore(stored ? { [READING_PREFERENCES_KEY]: stored } : {});
  const navigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };
  render(
    <ThemeProvider store={store}>
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <SettingsScreen navigation={navigation as any} route={{} as any} />
    </ThemeProvider>,
  );
  await act(async () => undefined);
  return store;
}

const radio = (name: string) => screen.getByRole('radio', { name });

// The one log mock serves the whole file, so calls left from an earlier test would upset the
// counts.
beforeEach(() => logEvent.mockClear());

describe('the "Lectura" group', () => {
  it('shows both choices with their values at the right, in two radio groups', async () => {
    // Only tamano is stored, so tema has to come out as its default, "Automático".
    await openSettings('{"tamano":"Grande"}');
    expect(screen.getByText('Lectura')).toBeTruthy();
    expect(screen.getByTestId('text-size-value').props.children).toBe('Grande');
    expect(screen.getByTestId('theme-choice-value').props.children).toBe('Automático');
    // A group stays a container for the screen reader, so that each choice is reached on its own.
    expect(screen.getByLabelText('Tamaño del texto').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByLabelText('Tema').props.accessibilityRole).toBe('radiogroup');
    expect(radio('Grande')).toBeChecked();
    expect(radio('Normal')).not.toBeChecked();
    expect(screen.getByText('3.4.5')).toBeTruthy();
  });

  // Each row starts from Normal and Automático and changes one field; the other must still be
  // stored and logged. Pressing "Oscuro" gives tamano Normal with tema Oscuro.
  it.each<[string, string, Record<string, string>]>([
    ['Muy grande', 'text-size-value', { tamano: 'Muy grande', tema: 'Automático' }],
    ['Pequeño', 'text-size-value', { tamano: 'Pequeño', tema: 'Automático' }],
    ['Oscuro', 'theme-choice-value', { tamano: 'Normal', tema: 'Oscuro' }],
    ['Claro', 'theme-choice-value', { tamano: 'Normal', tema: 'Claro' }],
  ])('choosing "%s" stores it at once and logs both values', async (choice, valueId, stored) => {
    const store = await openSettings();
    fireEvent.press(radio(choice));
    expect(radio(choice)).toBeChecked();
    expect(screen.getByTestId(valueId).props.children).toBe(choice);
    expect(JSON.parse(store.data.get(READING_PREFERENCES_KEY)!)).toEqual(stored);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('PreferenciaLectura', stored);
  });

  it('choosing the value already chosen changes and logs nothing', async () => {
    const store = await openSettings();
    fireEvent.press(radio('Normal'));
    fireEvent.press(radio('Automático'));
    // The key is absent altogether: neither showing the defaults nor pressing them writes a
    // record.
    expect(store.data.has(READING_PREFERENCES_KEY)).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
  });
});

// Grande differs from Normal, so the result is a full record with tema carried over. Claro equals
// the current value and {} names no field, so both give null.
it.each([
  [{ tamano: 'Grande' as const }, { tamano: 'Grande', tema: 'Claro' }],
  [{ tema: 'Claro' as const }, null],
  [{}, null],
])('changedPreferences(%j) from Normal/Claro is %j', (change, expected) => {
  expect(changedPreferences({ tamano: 'Normal', tema: 'Claro' }, change)).toEqual(expected);
});
