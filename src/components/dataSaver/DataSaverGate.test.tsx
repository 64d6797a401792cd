/*
 * Checks that the gate draws its children after its time limit even though the mocked store's read
 * never settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DataSaverGate } from './DataSaverGate';

jest.mock('../../platform/store', () => ({
  store: {
    getItem: jest.fn(() => new Promise(() => undefined)),
    setItem: jest.fn(() => Promise.resolve()),
  },
}));

it('a store that never answers holds the app back no longer than the preferences wait', () => {
  jest.useFakeTimers();
  render(
    <DataSaverGate>
      <Text>portada</Text>
    </DataSaverGate>,
  );
  expect(screen.queryByText('portada')).toBeNull();
  // Must be no shorter than PREFERENCES_WAIT_MS, or the children would still be held back here.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('portada')).toBeTruthy();
  jest.useRealTimers();
});
