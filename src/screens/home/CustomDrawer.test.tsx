/*
 * Renders the drawer with a navigation double and a menu read whose promise each test chooses: one
 * that never settles holds the loading state, a rejected one is a failed read, and a resolved one
 * brings the menu's JSON text. The checks cover what is listed and in which order, and what a
 * press calls on navigation, the in-app browser or the system. The browser and linking modules are
 * mocked, so a press opens nothing real.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { infoPageAddress, menuAddress } from '../../content/catalogue';
import { isInAppBrowserAvailable, openInAppBrowser } from '../../platform/browser';
import { openWithSystem } from '../../platform/linking';
import { debugLog } from '../../platform/log';
import { CustomDrawer } from './CustomDrawer';
import type { MenuReads } from './drawerMenu';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// Automocked: its functions return undefined until given an answer, which is why `beforeEach` sets
// the two that the page links use.
jest.mock('../../platform/browser');
jest.mock('../../platform/linking');
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  // Gives the bare message, as the expected log line needs: `String(e)` alone would turn `new
  // Error('no handler')` into 'Error: no handler'.
  errorText: (e: unknown) => (e instanceof Error ? e.message : String(e)),
}));
jest.mock('@react-navigation/drawer', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React and the views itself
  // rather than use the imported names.
  const { createContext } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DrawerContentScrollView: ({ children }: { children: React.ReactNode }) => (
      <View>{children}</View>
    ),
    DrawerStatusContext: createContext(undefined),
  };
});
jest.mock('./DrawerOwnEntries', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DrawerOwnEntries: () => <Text>drawer items</Text> };
});

const available = isInAppBrowserAvailable as jest.Mock;

function setup(menuText: Promise<string>) {
  const navigation = { closeDrawer: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
  // The cast lets one function stand for the whole reader. The promise comes in ready-made, so the
  // test decides whether and how it settles.
  const menuReads = { getCachedUrlMenu: jest.fn(() => menuText) } as unknown as MenuReads;
  const props = {
    navigation,
    state: {},
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  render(<CustomDrawer {...props} menuReads={menuReads} />);
  return { navigation, menuReads };
}

const menu = JSON.stringify({
  valor: [
    { node: { id: 40849, name: 'Cuba', portada_app: 0 } },
    { node: { id: 27066, name: 'Deportes' } },
  ],
  expiracion: 'x',
});

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the answers are set again
  // below; otherwise a `false` given to `available` in one test would carry over to the next.
  jest.clearAllMocks();
  available.mockResolvedValue(true);
  (openInAppBrowser as jest.Mock).mockResolvedValue(undefined);
});

describe('CustomDrawer', () => {
  it('shows its items, the close button, "Loading Menu..." and the fixed entries before the menu', () => {
    const { menuReads } = setup(new Promise(() => undefined));
    expect(menuReads.getCachedUrlMenu).toHaveBeenCalledWith(menuAddress());
    expect(screen.getByText('drawer items')).toBeTruthy();
    expect(screen.getByTestId('drawer-close')).toBeTruthy();
    expect(screen.getByText('Loading Menu...')).toBeTruthy();
    [
      'Configuración',
      'Solvendra Reporta',
      'Quiénes somos',
      'Equipo Editorial',
      'Política de Privacidad',
    ].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  it('keeps "Loading Menu..." when the menu cannot be read', async () => {
    setup(Promise.reject(new Error('offline')));
    // An empty async `act` lets the pending promise callbacks run first; without it the text could
    // be found simply because the rejection had not arrived yet.
    await act(async () => undefined);
    expect(screen.getByText('Loading Menu...')).toBeTruthy();
  });

  it('lists every menu entry with one blank before and two after; a press opens its category', async () => {
    const { navigation } = setup(Promise.resolve(menu));
    await act(async () => undefined);
    expect(screen.queryByText('Loading Menu...')).toBeNull();
    fireEvent.press(screen.getByText(' Deportes  '));
    expect(screen.getByText(' Cuba  ')).toBeTruthy();
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('Categoria', { categoryName: 'Deportes', categoryId: 27066 }),
    );
    // Jest numbers the calls of all mocks from one counter, so the lower number proves that the
    // drawer was closed before the push was dispatched.
    expect(navigation.closeDrawer.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.dispatch.mock.invocationCallOrder[0],
    );
  });

  it('closes with its close button', () => {
    const { navigation } = setup(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it.each([
    ['Configuración', 'SettingsScreen'],
    ['Guardadas', 'Guardadas'],
  ])('"%s" navigates to %s and leaves the drawer open', (label, route) => {
    const { navigation } = setup(new Promise(() => undefined));
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('puts "Guardadas" after the sections and before "Configuración"', async () => {
    setup(Promise.resolve(menu));
    await act(async () => undefined);
    // Matches come back in tree order, which makes the array a check of position. 'Cuba' is not in
    // the pattern, so it is left out of the expected list.
    const texts = screen
      .getAllByText(/Deportes|Guardadas|Configuración|Solvendra Reporta/)
      .map((node) => String(node.props.children).trim());
    expect(texts).toEqual(['Deportes', 'Guardadas', 'Configuración', 'Solvendra Reporta']);
  });

  it.each([
    ['Solvendra Reporta', 'colaborar-con-solvendra'],
    ['Quiénes somos', 'quienes-somos'],
    ['Equipo Editorial', 'equipo-editorial'],
    ['Política de Privacidad', 'politica-de-privacidad'],
  ] as const)('"%s" opens its page in the in-app browser', async (label, page) => {
    const { navigation } = setup(new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(openInAppBrowser).toHaveBeenCalledWith(infoPageAddress(page), 'standard');
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('hands the page to the system without an in-app browser, and logs a failure', async () => {
    available.mockResolvedValue(false);
    (openWithSystem as jest.Mock).mockRejectedValue(new Error('no handler'));
    setup(new Promise(() => undefined));
    // The press starts asynchronous work, so `act` is awaited to let the availability answer and
    // the rejection pass before the log is checked.
    await act(async () => fireEvent.press(screen.getByText('Quiénes somos')));
    expect(openWithSystem).toHaveBeenCalledWith(infoPageAddress('quienes-somos'));
    expect(debugLog).toHaveBeenCalledWith('Error openLink: no handler');
  });
});
