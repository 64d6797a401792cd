/*
 * Renders the side menu with a mocked navigation and a menu read that the tests move by hand from
 * loading to loaded or failed. The first group checks what is drawn and where each press leads.
 * The second mounts the front page's real hook beside the menu, in a tree of its own, with the
 * menu read as the link between them. There a retry on either side has to show up on the other.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { infoPageAddress } from '../../content/service/catalogue';
import type { TermEntry } from '../../content/types';
import { isInAppBrowserAvailable, openInAppBrowser } from '../../platform/browser';
import { openWithSystem } from '../../platform/linking';
import { debugLog } from '../../platform/log';
import { SideMenuContent } from './SideMenuContent';
import { ContentReads } from '../../content/cache/contentReads';
import { answerOfText } from '../../content/testing/fakes';
import { FrontPageProvider } from './frontPageContext';
import { createMenuRead, MenuReadProvider, type MenuRead } from './menuRead';
import { MENU_FAILED_TEXT } from './MenuSections';
import { useHomeScreen, type HomeReads } from './useHomeScreen';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
jest.mock('../../platform/browser');
jest.mock('../../platform/linking');
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: (e: unknown) => (e instanceof Error ? e.message : String(e)),
}));
jest.mock('@react-navigation/drawer', () => {
  const { createContext } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DrawerContentScrollView: ({ children }: { children: React.ReactNode }) => (
      <View>{children}</View>
    ),
    DrawerStatusContext: createContext(undefined),
  };
});
jest.mock('../../components/useInterstitialHolder', () => ({
  useInterstitialHolder: () => ({ ready: false }),
}));
jest.mock('./DrawerOwnEntries', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DrawerOwnEntries: () => <Text>drawer items</Text> };
});

const available = isInAppBrowserAvailable as jest.Mock;

/**
 * Without an argument the menu gets a fresh read, which is still loading. Tests that need another
 * state pass their own read and keep hold of it to change it later.
 */
function setup(menuRead: MenuRead = createMenuRead()) {
  const navigation = { closeDrawer: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
  // The cast lets three mocked methods stand for the whole navigation object; state and
  // descriptors stay empty because the mocked drawer parts don't use them.
  const props = {
    navigation,
    state: {},
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  render(
    <MenuReadProvider value={menuRead}>
      <SideMenuContent {...props} />
    </MenuReadProvider>,
  );
  return { navigation, menuRead };
}

/**
 * One entry has portada_app 0 and the other lacks the field; the side menu is expected to list
 * both.
 */
const menu: TermEntry[] = [
  { node: { id: 40849, name: 'Cuba', portada_app: 0 } },
  { node: { id: 27066, name: 'Deportes' } },
];

/**
 * Loaded before anything is rendered, so the sections are there at the first draw and no act is
 * needed.
 */
function loadedMenu() {
  const menuRead = createMenuRead();
  menuRead.loaded(menu);
  return menuRead;
}

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps the implementations. The browser's answers are
  // therefore set again below, or the false from the test without an in-app browser would carry
  // over.
  jest.clearAllMocks();
  available.mockResolvedValue(true);
  (openInAppBrowser as jest.Mock).mockResolvedValue(undefined);
});

describe('SideMenuContent', () => {
  it('shows its items, the close button, "Cargando el menú…" and the fixed entries before the menu', () => {
    setup();
    expect(screen.getByText('drawer items')).toBeTruthy();
    expect(screen.getByTestId('drawer-close')).toBeTruthy();
    expect(screen.getByText('Cargando el menú…')).toBeTruthy();
    [
      'Configuración',
      'Solvendra Reporta',
      'Quiénes somos',
      'Equipo Editorial',
      'Política de Privacidad',
    ].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  it('follows the front page: its failure with "Reintentar", which hands the retry over', () => {
    const retry = jest.fn();
    const menuRead = createMenuRead();
    // The retry is a bare mock that reads nothing, so the return to "Cargando el menú…" after the
    // press must come from the menu read itself.
    menuRead.setRetry(retry);
    setup(menuRead);
    act(() => menuRead.failed());
    expect(screen.queryByText('Cargando el menú…')).toBeNull();
    expect(screen.getByText(MENU_FAILED_TEXT)).toBeTruthy();
    // The fixed entries stay usable.
    expect(screen.getByText('Guardadas')).toBeTruthy();
    expect(screen.getByText('Configuración')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cargando el menú…')).toBeTruthy();
    act(() => menuRead.loaded(menu));
    expect(screen.getByText(' Deportes  ')).toBeTruthy();
  });

  it('lists every menu entry with one blank before and two after; a press opens its category', () => {
    const { navigation } = setup(loadedMenu());
    expect(screen.queryByText('Cargando el menú…')).toBeNull();
    fireEvent.press(screen.getByText(' Deportes  '));
    expect(screen.getByText(' Cuba  ')).toBeTruthy();
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('Category', { categoryName: 'Deportes', categoryId: 27066 }),
    );
    // Call order numbers are shared by all mocks, so they can be compared: the drawer has to be
    // told to close before the category is pushed.
    expect(navigation.closeDrawer.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.dispatch.mock.invocationCallOrder[0],
    );
  });

  it('closes with its close button', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  // The last column says whether the drawer closes: going back from the reader's own lists leads
  // to the front page, while Settings leaves the menu open behind it.
  it.each([
    ['Configuración', 'Settings', false],
    ['Guardadas', 'SavedStories', true],
    ['Historial', 'History', true],
  ])('"%s" navigates to %s, the drawer closed: %p', (label, route, closed) => {
    const { navigation } = setup();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('puts "Guardadas" after the sections and before "Configuración"', () => {
    setup(loadedMenu());
    // Matches come in tree order, so the array shows the order on screen. Trimming turns "
    // Deportes  " into "Deportes"; "Cuba" is not in the pattern and so not in the list.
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
    const { navigation } = setup();
    // The press handler doesn't wait for the page to open, so the async act lets the pending
    // promises run before the checks.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(openInAppBrowser).toHaveBeenCalledWith(infoPageAddress(page), 'standard');
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('hands the page to the system without an in-app browser, and logs a failure', async () => {
    available.mockResolvedValue(false);
    // The menu drops the promise of openInfoPage, so this rejection has to end as a log line
    // inside it. The mocked errorText gives the bare message, hence "Error openLink: no handler".
    (openWithSystem as jest.Mock).mockRejectedValue(new Error('no handler'));
    setup();
    await act(async () => fireEvent.press(screen.getByText('Quiénes somos')));
    expect(openWithSystem).toHaveBeenCalledWith(infoPageAddress('quienes-somos'));
    expect(debugLog).toHaveBeenCalledWith('Error openLink: no handler');
  });
});

describe('the side menu beside the front page', () => {
  const noTags = JSON.stringify({ valor: [], expiracion: 'x' });
  /** The front page's hook on these reads, reporting to the menu read the side menu follows. */
  function frontPageBeside(reads: object, menuRead: MenuRead) {
    // Each call builds its own store, and the reads are plain mocks cast to the type the hook
    // expects.
    const frontPage = { reads: reads as HomeReads, store: new ContentReads() };
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <FrontPageProvider value={frontPage}>
        <MenuReadProvider value={menuRead}>{children}</MenuReadProvider>
      </FrontPageProvider>
    );
    return renderHook(() => useHomeScreen({ startUp: jest.fn() }), { wrapper });
  }

  it('lists the sections once the front page\'s "Reintentar" reads the menu after a failure', async () => {
    const menuText = JSON.stringify({ valor: menu, expiracion: 'x' });
    // The first menu read rejects and the second answers. The category read never settles, so no
    // stories arrive to change the state during the test.
    const reads = {
      readMenu: jest
        .fn()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(answerOfText(menuText, 'terms')),
      readHomeTags: jest.fn(() => Promise.resolve(answerOfText(noTags, 'terms'))),
      readCategory: jest.fn(() => new Promise(() => undefined)),
    };
    const menuRead = createMenuRead();
    const home = frontPageBeside(reads, menuRead);
    setup(menuRead);
    // An empty async act lets the rejected read reach the hook, and through the menu read the side
    // menu.
    await act(async () => undefined);
    expect(home.result.current.state.menuFailed).toBe(true);
    expect(screen.getByText(MENU_FAILED_TEXT)).toBeTruthy();
    // The retry starts on the front page; the side menu, in the other tree, must lose its notice
    // and list the sections without a press of its own.
    await act(async () => home.result.current.onRetry());
    expect(screen.queryByText(MENU_FAILED_TEXT)).toBeNull();
    expect(screen.getByText(' Cuba  ')).toBeTruthy();
    expect(screen.getByText(' Deportes  ')).toBeTruthy();
  });

  it('its own "Reintentar" makes the front page read the menu again', async () => {
    // Here the first read does not reject: it answers with "error" where the list belongs, and
    // that must count as a failure too, or there would be no button to press.
    const reads = {
      readMenu: jest
        .fn()
        .mockResolvedValueOnce(answerOfText(JSON.stringify({ valor: 'error' }), 'terms'))
        .mockResolvedValueOnce(
          answerOfText(JSON.stringify({ valor: menu, expiracion: 'x' }), 'terms'),
        ),
      readHomeTags: jest.fn(() => Promise.resolve(answerOfText(noTags, 'terms'))),
      readCategory: jest.fn(() => new Promise(() => undefined)),
    };
    const menuRead = createMenuRead();
    const home = frontPageBeside(reads, menuRead);
    setup(menuRead);
    await act(async () => undefined);
    // The press goes from the side menu through the menu read to the retry the front page's hook
    // registered, which makes the second readMenu call.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(reads.readMenu).toHaveBeenCalledTimes(2);
    expect(screen.getByText(' Cuba  ')).toBeTruthy();
    // The front page's own state must recover as well, not just the list in the side menu.
    expect(home.result.current.state).toMatchObject({ menuFailed: false, menuLoading: false });
  });
});
