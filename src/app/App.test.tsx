import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { View } from 'react-native';

import { featuredListAddress, homeTagsAddress, menuAddress } from '../content/service/catalogue';
import { RECOVERY_MESSAGE } from '../components/ErrorBoundary';
import { SECTION_FAILED_TEXT } from '../screens/home/SectionFailure';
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
      await AsyncStorage.setItem(
        featuredListAddress(),
        stored([{ title: 'Portada uno', url: '/cuba/uno', imagen: '', author: '', datec: '' }]),
      );
      render(<App />);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.getByTestId('navbar')).toBeTruthy();
      // The side menu mounts a few turns after the first titles.
      expect(await screen.findByTestId('side-menu')).toBeTruthy();
      const sideMenu = within(screen.getByTestId('side-menu'));
      expect(sideMenu.getByText(' Deportes  ')).toBeTruthy();
      // The side menu shows the entry with its name as text.
      expect(sideMenu.getAllByText(shown).length).toBeGreaterThan(0);
      // Nothing took the app down; the sections, offline with nothing stored, say so.
      expect(screen.queryByText(RECOVERY_MESSAGE)).toBeNull();
      expect((await screen.findAllByText(SECTION_FAILED_TEXT)).length).toBeGreaterThan(0);
    },
  );

  it('holds the launch screen from the start and lets it go once the first frame is laid out', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    render(<App />);
    await act(async () => undefined);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    const laidOut = screen.UNSAFE_getAllByType(View).find((view) => view.props.onLayout);
    expect(laidOut).toBeDefined();
    fireEvent(laidOut!, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(laidOut!, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
