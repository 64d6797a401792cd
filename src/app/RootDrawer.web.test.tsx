import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { reportFirstTitles } from '../navigation/startPhases';
import { RootDrawer } from './RootDrawer.web';
// The app's own start-up sequence moves the phases on in this test.
import './startupSequence';

jest.mock('../platform/dialogs', () => ({ showNotice: jest.fn() }));
const { showNotice } = jest.requireMock('../platform/dialogs') as { showNotice: jest.Mock };

const mockHomeMounts = jest.fn();
const mockLayerLoads = jest.fn();
let mockLayerFails = false;

jest.mock('../screens/home', () => {
  const { Pressable: Press, Text: PlainText } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { useContext, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { SideMenuStatusContext } = jest.requireActual<
    typeof import('../screens/home/sideMenuStatus')
  >('../screens/home/sideMenuStatus');
  // The front page's stand-in: counts its mounts and opens the menu as the header's "Menú" does.
  function HomeScreen({ navigation }: { navigation: { openDrawer(): void } }) {
    const status = useContext(SideMenuStatusContext);
    useEffect(() => mockHomeMounts(), []);
    return (
      <Press accessibilityRole="button" onPress={() => navigation.openDrawer()}>
        <PlainText>{'home ' + String(status)}</PlainText>
      </Press>
    );
  }
  return { HomeScreen };
});

jest.mock('./SideMenuLayer', () => {
  mockLayerLoads();
  if (mockLayerFails) throw new Error('the file did not load');
  const { Pressable: Press, Text: PlainText } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { DrawerActions } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  return {
    SideMenuLayer: ({
      status,
      navigation,
    }: {
      status: string;
      navigation: { dispatch(a: object): void };
    }) => (
      <Press onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}>
        <PlainText>{'layer ' + status}</PlainText>
      </Press>
    ),
  };
});

function renderRoot() {
  render(
    <NavigationContainer>
      <RootDrawer />
    </NavigationContainer>,
  );
}

beforeEach(() => {
  mockHomeMounts.mockClear();
  mockLayerLoads.mockClear();
  mockLayerFails = false;
});

// One test: the menu's code, once in, stays in for the rest of the file.
it('draws the front page alone, then the menu beside it, never remounting the page', async () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  renderRoot();
  expect(screen.getByText('home closed')).toBeTruthy();
  expect(screen.queryByText(/^layer/)).toBeNull();
  expect(mockLayerLoads).not.toHaveBeenCalled();

  // "Menú" before the first titles asks for the menu's code; when it cannot load, the menu
  // closes again and nothing is drawn over the page.
  mockLayerFails = true;
  await act(async () => {
    fireEvent.press(screen.getByText('home closed'));
    await settle();
  });
  expect(mockLayerLoads).toHaveBeenCalledTimes(1);
  expect(screen.getByText('home closed')).toBeTruthy();
  expect(screen.queryByText(/^layer/)).toBeNull();

  // The first titles are up: the code is asked for again; failing, it waits for the next "Menú".
  await act(async () => {
    reportFirstTitles();
    await settle();
  });
  expect(mockLayerLoads).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(/^layer/)).toBeNull();
  await act(settle);
  expect(mockLayerLoads).toHaveBeenCalledTimes(2);
  expect(showNotice).not.toHaveBeenCalled();

  // "Menú" asks again; failing once more, the menu closes with a short notice.
  await act(async () => {
    fireEvent.press(screen.getByText('home closed'));
    await settle();
  });
  expect(mockLayerLoads).toHaveBeenCalledTimes(3);
  expect(showNotice).toHaveBeenCalledTimes(1);
  expect(showNotice).toHaveBeenCalledWith('No se pudo abrir el menú. Compruebe su conexión.');
  expect(screen.getByText('home closed')).toBeTruthy();

  // Served at last: the next press opens the menu.
  mockLayerFails = false;
  await act(async () => {
    fireEvent.press(screen.getByText('home closed'));
    await settle();
  });
  expect(mockLayerLoads).toHaveBeenCalledTimes(4);
  expect(screen.getByText('layer open')).toBeTruthy();
  fireEvent.press(screen.getByText('layer open'));
  expect(screen.getByText('layer closed')).toBeTruthy();

  fireEvent.press(screen.getByText('home closed'));
  expect(screen.getByText('layer open')).toBeTruthy();
  expect(screen.getByText('home open')).toBeTruthy();
  fireEvent.press(screen.getByText('layer open'));
  expect(screen.getByText('home closed')).toBeTruthy();
  expect(mockHomeMounts).toHaveBeenCalledTimes(1);
});
