/*
 * Renders the story pager under fake timers, with its platform modules mocked, and checks where it
 * scrolls, what it draws, what it logs and which window title it sets. The test renderer does no
 * real layout, so the tests drive the pager by hand: they call the list's key and visibility props
 * and move the clock past the delay of the start jump. Results are read from spies on the list's
 * scroll method, from the mocked log functions and from the drawn text. Expected offsets are
 * multiples of 750, the window width that React Native's Jest setup reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { FlatList } from 'react-native';

import type { FeedItem } from '../../content/types';
import { logEvent } from '../../platform/analytics';
import { crashLog } from '../../platform/crashLog';
import { StoryPagerScreen } from './StoryPagerScreen';
import { STORY_FAILED_TEXT } from './StoryFailure';
import { JUMP_DELAY_MS } from './usePager';

// Jest hoists these mock calls above the imports, so the screen already sees the fake settings
// when it loads. The value 1 for enableAds matters: the screen compares it strictly with 1 before
// it fills an advertising page.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: {
    domain: 'https://api.example',
    siteBase: 'https://site.example',
    enableAds: 1,
    adsNumberAfterElements: 7,
    limitArticulosRecomendadosPorTags: 6,
    admob_code: 'u',
    admob_ads_code_read_more: 'r',
  },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));
jest.mock('../../components/NavBar', () => ({ NavBar: () => null }));
jest.mock('../../components/BreakingNewsBar', () => ({ BreakingNewsBar: () => null }));
jest.mock('../../platform/ads', () => ({
  InlineBanner: () => null,
  createInterstitial: () => ({
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    // Subscribing hands back an unsubscribe function but never calls the listener, so no test sees
    // an advert load or close.
    onLoaded: () => () => undefined,
    onClosed: () => () => undefined,
  }),
}));
jest.mock('../../platform/analytics');
jest.mock('../../platform/crashLog');
jest.mock('../../platform/connectivity');
jest.mock('../../content/service/beacon', () => ({
  beaconAddress: () => '',
  sendBeacon: jest.fn(),
}));

/**
 * Index 3 is always an advertising slot, so a list needs at least four entries to contain one. The
 * index is part of each title and address, which lets a test tell from the text which page it is
 * looking at.
 */
const stories = (n: number): FeedItem[] =>
  Array.from({ length: n }, (_, i) =>
    i === 3
      ? { type: 'ADS', url: 'ads' }
      : { title: 'Historia ' + i, url: '/s/2024-01-01-' + i, resumen: 'Resumen ' + i },
  );

function open(params: Record<string, unknown>) {
  const props = {
    navigation: { push: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() },
    route: { key: 'k', name: 'StoryPager', params },
  } as unknown as React.ComponentProps<typeof StoryPagerScreen>;
  return render(<StoryPagerScreen {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // This empties the recorded calls but keeps mock implementations, which is why tests that spy on
  // a method restore it themselves at the end.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('StoryPagerScreen', () => {
  it('builds two pages at first, then up to five a batch, and keeps each neighbour drawn', () => {
    open({ indice: 5, ar_art: stories(10), categoria: 'visto' });
    const pager = screen.UNSAFE_getByType(FlatList);
    // These are the values for a reader who allows fetching ahead; with data saving on, the screen
    // passes 1 for both, and 1 for the window.
    expect(pager.props).toMatchObject({ initialNumToRender: 2, maxToRenderPerBatch: 5 });
    // The window counts in page lengths around the page in view: one on each side.
    expect(pager.props.windowSize).toBe(3);
  });

  it('jumps without animation to the start story 100 ms after opening', () => {
    // The spy sits on the prototype because the list instance does not exist yet; it has to be in
    // place before the screen opens.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open({ indice: 5, ar_art: stories(10), categoria: 'visto' });
    // Stopping one millisecond short and then adding the last one pins the delay from both sides:
    // a jump at 99 ms fails the first check, one at 101 ms the second.
    act(() => jest.advanceTimersByTime(JUMP_DELAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ offset: 750 * 5, animated: false });
    scroll.mockRestore();
  });

  // Each row gives the keys pressed and the pages expected, counted from start page 5. Right then
  // left ends on page 5 again, at offset 3750, but as an animated turn, which tells it apart from
  // the start jump.
  it.each([
    ['one arrow right: the next page', ['ArrowRight'], [6]],
    [
      'quick presses count on from the page of the press before',
      ['ArrowRight', 'ArrowRight'],
      [6, 7],
    ],
    ['right then left: there and back', ['ArrowRight', 'ArrowLeft'], [6, 5]],
    ['left: the page before', ['ArrowLeft'], [4]],
    ['an arrow with Shift is left to the browser', ['Shift+ArrowRight'], []],
  ])('turns whole pages by key (%s) and then leaves out the start jump', (_name, keys, pages) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open({ indice: 5, ar_art: stories(10), categoria: 'visto' });
    const list = screen.getByTestId('articulos-pager');
    for (const key of keys) {
      // 'Shift+ArrowRight' splits into modifier and key; a plain key gets an empty modifier, which
      // counts as false below.
      const [modifier, name] = key.includes('+') ? key.split('+') : ['', key];
      const preventDefault = jest.fn();
      act(() =>
        list.props.onKeyDown({
          nativeEvent: { key: name, shiftKey: modifier === 'Shift' },
          preventDefault,
        }),
      );
      // A key the pager handles must have its default action stopped exactly once, while one with
      // a modifier must keep it.
      expect(preventDefault).toHaveBeenCalledTimes(modifier ? 0 : 1);
    }
    // Running out the full delay gives a start jump that was not cancelled the chance to show up
    // among the recorded calls.
    act(() => jest.advanceTimersByTime(JUMP_DELAY_MS));
    const turns = pages.map((page) => [{ offset: 750 * page, animated: true }]);
    // Without a key of the pager's, the jump to the start story stays.
    expect(scroll.mock.calls).toEqual(
      turns.length > 0 ? turns : [[{ offset: 750 * 5, animated: false }]],
    );
    scroll.mockRestore();
  });

  it('writes the crash-reporter line when the jump fails', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {
      throw new Error('no layout');
    });
    open({ indice: 2, ar_art: stories(10), categoria: 'visto' });
    act(() => jest.advanceTimersByTime(JUMP_DELAY_MS));
    expect(crashLog).toHaveBeenCalledWith(
      '1 error Articulos - scrollToIndex - scrollToOffset, índice: 2 url :/s/2024-01-01-2',
    );
    scroll.mockRestore();
  });

  it('takes a new list from new route parameters and jumps to their story', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {
      throw new Error('no layout');
    });
    const first = open({ indice: 0, ar_art: stories(10), categoria: 'visto' });
    act(() => jest.advanceTimersByTime(JUMP_DELAY_MS));
    // The advertising slot stays as it is; the stories get new titles and addresses, so text from
    // the old list cannot be mistaken for the new one.
    const others = stories(6).map((item, i) =>
      i === 3 ? item : { ...item, title: 'Otra ' + i, url: '/o/2024-02-02-' + i },
    );
    const props = (params: Record<string, unknown>) =>
      ({
        navigation: { push: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() },
        route: { key: 'k', name: 'StoryPager', params },
      }) as unknown as React.ComponentProps<typeof StoryPagerScreen>;
    // Parameters without a list identity change nothing.
    first.rerender(<StoryPagerScreen {...props({ indice: 1, ar_art: others })} />);
    // Lets any jump that the ignored parameters had wrongly scheduled fire now, so that the count
    // at the end would catch it.
    act(() => jest.advanceTimersByTime(JUMP_DELAY_MS));
    expect(screen.getByText('Historia 0')).toBeTruthy();
    first.rerender(
      <StoryPagerScreen {...props({ indice: 4, ar_art: others, categoria: 'visto' })} />,
    );
    // Checked before the clock moves: the new list replaces the old one at once, and only the jump
    // waits.
    expect(screen.queryByText('Historia 0')).toBeNull();
    act(() => jest.advanceTimersByTime(JUMP_DELAY_MS));
    expect(crashLog).toHaveBeenLastCalledWith(
      '2 error Articulos - scrollToIndexUpdated - scrollToOffset, índice: 4 url: /o/2024-02-02-4',
    );
    // One line from the opening jump and one from the accepted list; the parameters without an
    // identity added none.
    expect(crashLog).toHaveBeenCalledTimes(2);
    scroll.mockRestore();
  });

  it('logs the swipe direction against the recorded page, nothing for the start page', () => {
    open({ indice: 3, ar_art: stories(10), categoria: 'visto' });
    const list = screen.getByTestId('articulos-pager');
    const report = (index: number) =>
      act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index }], changed: [] }));
    [3, 4, 3, 4, 2].forEach(report);
    expect(
      jest.mocked(logEvent).mock.calls.filter(([name]) => name.startsWith('ArticulosSwipe')),
    ).toEqual([
      ['ArticulosSwipeRight', {}],
      ['ArticulosSwipeLeft', {}],
      ['ArticulosSwipeLeft', {}],
    ]);
  });

  it('shows the start story in full and its neighbours collapsed', () => {
    open({ indice: 1, ar_art: stories(10), categoria: 'visto' });
    expect(screen.getByTestId('pager-page-1')).toBeTruthy();
    // The neighbours are drawn collapsed, and hidden from the screen reader until swiped to.
    expect(screen.queryAllByText('Leer más')).toHaveLength(0);
    expect(screen.getAllByText('Leer más', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
    expect(screen.getByTestId('pager-page-2', { includeHiddenElements: true })).toHaveProp(
      'accessibilityElementsHidden',
      true,
    );
    // Only the story in view is read: its title and its one section heading.
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
      'Historia 1',
      'Archivado en:',
    ]);
    expect(logEvent).toHaveBeenCalledWith(
      'ArticuloCompleto',
      expect.objectContaining({ Titulo: 'Historia 1' }),
    );
  });

  it('draws only the pages of its window for a list of 100 stories', () => {
    open({ indice: 50, ar_art: stories(100), categoria: 'visto' });
    const drawn = screen.queryAllByTestId(/^pager-page-\d+$/).length;
    // Printed so that the figure shows in the test output.
    console.log('pages drawn for a 100-story pager: ' + drawn);
    // The lower bound keeps a screen that drew nothing from passing the upper one.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(10);
    expect(screen.getByTestId('pager-page-50')).toBeTruthy();
  });

  it('keeps the placeholder without a list', () => {
    open({});
    expect(screen.queryByTestId('articulos-pager')).toBeNull();
  });

  it('shows the message on a page it cannot draw, and the pager goes on', () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = stories(4);
    // A record that throws while its page draws.
    list[1] = Object.defineProperty({ title: 'Rota', url: '/s/2024-01-01-bad' }, 'seccion', {
      // The property is not enumerable, so spreading the record does not trigger the error;
      // reading it by name does, every time.
      get: () => {
        throw new TypeError('t.split is not a function');
      },
    });
    open({ indice: 0, ar_art: list, categoria: 'visto' });
    // The page beside the one in view is drawn, and hidden from the screen reader.
    const hidden = { includeHiddenElements: true };
    // The page's box lies outside its error boundary, so it survives the failure and the row keeps
    // its length.
    expect(screen.getByTestId('pager-page-1', hidden)).toBeTruthy();
    expect(screen.getByText(STORY_FAILED_TEXT, hidden)).toBeTruthy();
    expect(screen.getByText('Reintentar', hidden)).toBeTruthy();
    expect(screen.getByText('Historia 0')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('StoryPagerScreen window title', () => {
  it('follows the story in view; an advertising page keeps the last title', () => {
    const setOptions = jest.fn();
    const props = {
      navigation: { push: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() },
      route: { key: 'k', name: 'StoryPager', params: { indice: 1, ar_art: stories(10) } },
    } as unknown as React.ComponentProps<typeof StoryPagerScreen>;
    // Supplies just the one navigation method this test observes, through the context rather than
    // the screen's props.
    const context = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={context}>
        <StoryPagerScreen {...props} />
      </NavigationContext.Provider>,
    );
    const list = screen.getByTestId('articulos-pager');
    const report = (index: number) =>
      act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index }], changed: [] }));
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Historia 1' });
    report(2);
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Historia 2' });
    // Comparing the number of calls is stricter than comparing the last title, since setting the
    // same title again would also be noticed.
    const calls = setOptions.mock.calls.length;
    report(3);
    expect(setOptions).toHaveBeenCalledTimes(calls);
    report(4);
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Historia 4' });
  });
});
