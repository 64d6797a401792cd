import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { homeTagsAddress, menuAddress } from '../content/catalogue';
import { App } from './App';
// What the front page loads once drawn (the carousel, the screens read next), loaded
// with this file: on a cold transform cache (a fresh clone) their transforms would
// count against the first test's time.
import '../screens/home/TagCarousel';
import '../screens/lists';
import './htmlScreens';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

const inAWeek = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();
const stored = (valor: unknown[]) => JSON.stringify({ valor, expiracion: inAWeek });

let quiet: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Every request fails: the app lives on what it stored.
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('App', () => {
  it.each<[string, unknown, RegExp]>([
    ['a number', 53099, /^53099$/],
    ['an object', { es: 'Cuba' }, /^Deportes$/],
  ])(
    'draws the front page and the side menu from a stored menu whose name is %s',
    async (_kind, name, shown) => {
      await AsyncStorage.setItem(
        menuAddress(),
        stored([
          { node: { id: 1, name, portada_app: '1' } },
          { node: { id: 2, name: 'Deportes', portada_app: 1 } },
        ]),
      );
      await AsyncStorage.setItem(homeTagsAddress(), stored([{ node: { id: 3, name: 7 } }]));
      render(<App />);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.getByTestId('navbar')).toBeTruthy();
      expect(screen.getByTestId('side-menu')).toBeTruthy();
      expect(screen.getByText(' Deportes  ')).toBeTruthy();
      // The side menu shows the entry with its name as text.
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
      expect(screen.queryByText('Reintentar')).toBeNull();
    },
  );
});
