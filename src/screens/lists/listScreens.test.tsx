import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { showNotFoundDialog } from '../../components/notFoundDialog';
import { AppConfig } from '../../config/AppConfig';
import { loadBreakingNews } from '../../content/breakingNews/breakingNews';
import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { lookUpTermAddress } from '../../content/service/lookups';
import { logEvent, logScreenView } from '../../platform/analytics';
import { knownConnectivity, subscribeConnectivity } from '../../platform/connectivity';
import { AuthorScreen } from './AuthorScreen';
import { CategoryScreen } from './CategoryScreen';
import {
  ad,
  deferred,
  ERROR_TEXT,
  listText,
  story,
  type FakeStorage,
} from '../testing/fakeStorage';
import { LIST_OFFLINE_TEXT } from './ListScreenFrame';
import { StoryCard } from './StoryCard';
import { FeaturedScreen, MostCommentedScreen, MostViewedScreen } from './RankedListScreen';

jest.mock('../../content/cache/Storage', () => {
  const { fakeStorage } = jest.requireActual(
    '../testing/fakeStorage',
  ) as typeof import('../testing/fakeStorage');
  // The screens make their own reads, so the fake is shared across all instances and also
  // exported, giving the tests one place to queue answers and inspect calls.
  const shared = fakeStorage();
  return {
    mockShared: shared,
    Storage: class {
      readCategory = shared.readCategory;
      readAuthor = shared.readAuthor;
      readRanked = shared.readRanked;
    },
  };
});
jest.mock('../../platform/analytics');
// The subscription returns a no-op for unsubscribing, and no report comes by itself. A test that
// needs one takes the callback from the recorded call and runs it. The known state starts as
// undefined, meaning unknown.
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => jest.fn()),
  knownConnectivity: jest.fn(() => undefined),
}));
jest.mock('../../components/notFoundDialog', () => ({ showNotFoundDialog: jest.fn() }));
jest.mock('../../content/breakingNews/breakingNews', () => ({
  loadBreakingNews: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../../components/useInterstitialHolder', () => ({
  useInterstitialHolder: jest.fn(() => ({ ready: false })),
}));
jest.mock('../../content/service/lookups', () => ({ lookUpTermAddress: jest.fn() }));
// A jest.fn rather than a plain component, so that the props of every drawn card are recorded and
// lastCardProps can read them. The text makes each story findable by its title.
jest.mock('./StoryCard', () => {
  const { Text: T } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    StoryCard: jest.fn((props: { data: { art: { title?: string } } }) => (
      <T>{'card ' + props.data.art.title}</T>
    )),
  };
});
jest.mock('../../components/NavBar', () => {
  const { Text: T } = jest.requireActual('react-native') as typeof import('react-native');
  return { NavBar: (props: { title?: string }) => <T testID="navbar">{props.title}</T> };
});
jest.mock('../../components/TabBar', () => {
  const { Text: T } = jest.requireActual('react-native') as typeof import('react-native');
  return { TabBar: (props: { selected: string }) => <T testID="tab-bar">{props.selected}</T> };
});
// The tests count these: three make up the loading view, and a single one is the author list's
// footer.
jest.mock('../../components/FrontPagePlaceholder', () => {
  const { View: V } = jest.requireActual('react-native') as typeof import('react-native');
  return { FrontPagePlaceholder: () => <V testID="portada-holder" /> };
});
jest.mock('../../components/AdSlotRow', () => {
  const { Text: T } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    // The block reads the app's flag itself when its banner is requested.
    AdSlotRow: () => <T>ad</T>,
  };
});
jest.mock('../../components/BreakingNewsBar', () => {
  const { useState } = jest.requireActual('react') as typeof import('react');
  const { Text: T } = jest.requireActual('react-native') as typeof import('react-native');
  // Counts mounts, not renders. The state initialiser below runs once per mounted banner, so the
  // displayed number changes only when a new key makes React build the banner afresh.
  let builds = 0;
  return {
    BreakingNewsBar: () => {
      const [n] = useState(() => ++builds);
      return <T testID="banner">{'banner ' + n}</T>;
    },
  };
});

const storage = (jest.requireMock('../../content/cache/Storage') as { mockShared: FakeStorage })
  .mockShared;
const card = jest.mocked(StoryCard);
const interstitial = jest.mocked(useInterstitialHolder);

function navigation() {
  return { push: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
}

type AnyScreen = React.ComponentType<{ navigation: unknown; route: unknown }>;

/**
 * Renders a screen with the two props a navigator would pass and returns the fake navigation
 * object. Leaving params out gives a route whose params are undefined.
 */
function open(Screen: unknown, params?: object) {
  const nav = navigation();
  const S = Screen as AnyScreen;
  render(<S navigation={nav} route={{ key: 'k', name: 'x', params }} />);
  return nav;
}

/**
 * Throws when no FlatList is mounted, so call it only once the loading view has given way to the
 * list.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/** The last card drawn, with the list that a tap on it would hand over. */
const lastCardProps = () => {
  const props = card.mock.calls[card.mock.calls.length - 1][0];
  // The card gets the list data inside an object with a current field. Spreading it over the
  // card's own props lets one matcher check indice next to page, content and referrer.
  return { ...props, ...props.list.current };
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The factory defaults therefore survive, and
  // mock.calls[0] in a test belongs to the screen which that test opened.
  jest.clearAllMocks();
  storage.calls = [];
  storage.answers = [];
  // Any read without a queued answer gets this record: three stories, then an ad slot, with no
  // further pages.
  storage.fallback = listText([story('uno'), story('dos'), story('tres'), ad(7)], false);
});

// The columns are the selected tab, the component, the bar title, the logged screen name, the
// prefix of row keys, the category id given to cards and the path of the referrer address.
describe.each([
  [
    'MostCommented',
    MostCommentedScreen,
    'Lo más comentado',
    'MasComentado',
    'mc_index_',
    'visto',
    '/mascomentado',
  ],
  ['MostViewed', MostViewedScreen, 'Lo más popular', 'MasVisto', 'mv_index_', 'visto', '/masvisto'],
  ['Featured', FeaturedScreen, 'Destacado', 'Destacado', 'd_index_', 'destacado', '/destacado'],
])('ranked screen %s', (route, Screen, title, name, prefix, idCategoria, path) => {
  it('shows the loading view, then the list with its chrome', async () => {
    // Holding the first read open keeps the loading view up long enough to check it. The tab bar
    // is absent in that phase and appears with the list.
    const slow = deferred<string | undefined>();
    storage.answers.push(slow.promise);
    open(Screen);
    expect(screen.getByTestId('navbar')).toHaveTextContent(title);
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(3);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(logScreenView).toHaveBeenCalledWith(name);

    await act(async () => slow.resolve(storage.fallback));
    expect(screen.queryAllByTestId('portada-holder')).toHaveLength(0);
    expect(screen.getByText('card uno')).toBeTruthy();
    expect(screen.getByText('ad')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toHaveTextContent(route);
    expect(screen.getByTestId('banner')).toBeTruthy();
    // The last card drawn is 'tres' at index 2. The ad slot behind it takes index 3 and draws no
    // card, yet it is part of the content, which therefore has four entries.
    expect(lastCardProps()).toMatchObject({
      id_categoria: idCategoria,
      pgltc_referer: 'http://localhost:8787' + path,
      page: 1,
      indice: 2,
    });
    expect(lastCardProps().content).toHaveLength(4);
    // Ranked lists do not page, and the cards are given no value at all here instead of false.
    expect(lastCardProps().hasMorePages).toBeUndefined();
    expect(lastCardProps().autor).toBeUndefined();

    const props = list().props;
    // Both the row index and the address go into the key. For the ad slot at row 3 of the
    // most-viewed list this gives mv_index_3_url_ads-7.
    expect(props.keyExtractor(ad(7), 3)).toBe(prefix + '3_url_ads-7');
    expect(props).toMatchObject({
      initialNumToRender: 10,
      maxToRenderPerBatch: 21,
      windowSize: 8,
      onEndReachedThreshold: 0.5,
    });
    expect(props.refreshControl.props).toMatchObject({
      title: 'Arrastre para actualizar',
      tintColor: '#0072bc',
      titleColor: '#0072bc',
    });
  });
});

it.each([
  [
    MostCommentedScreen,
    'error MV-UE interstitialRefreshing:',
    'error D-UE interstitialRefreshing:',
  ],
  [MostViewedScreen, 'error MV-UE interstitialRefreshing:', 'error D-UE interstitialRefreshing:'],
  [FeaturedScreen, 'error D-UE interstitialRefreshing:', 'error D-UE interstitialRefreshing:'],
])(
  'ranked screen %# sets up the refresh interstitial with its log texts',
  (Screen, setup, rule) => {
    open(Screen);
    // The hook runs on every render, so only its latest arguments are compared. With no refresh
    // started, the trigger is false.
    expect(interstitial).toHaveBeenLastCalledWith({
      adUnit: AppConfig.admob_ads_code_refresh,
      trigger: false,
      setupLogText: setup,
      loadOrShowLogText: rule,
    });
  },
);

describe('ranked refresh', () => {
  it('rebuilds the banner, reloads breaking news off screen and turns the interstitial trigger on', async () => {
    open(MostViewedScreen);
    await act(async () => {});
    expect(interstitial).toHaveBeenLastCalledWith(
      expect.objectContaining({
        adUnit: expect.any(String),
        trigger: false,
        setupLogText: 'error MV-UE interstitialRefreshing:',
        loadOrShowLogText: 'error D-UE interstitialRefreshing:',
      }),
    );
    // The number of the banner now mounted, to be compared after the refresh. A different number
    // shows that it was rebuilt and not merely drawn again.
    const before = screen.getByTestId('banner').props.children;
    const slow = deferred<string | undefined>();
    storage.answers.push(slow.promise);
    // A synchronous act, with the promise left alone, stops at the point where the refresh is
    // under way. Awaiting it here would hang on the open read.
    act(() => {
      void list().props.refreshControl.props.onRefresh();
    });
    expect(loadBreakingNews).toHaveBeenCalledTimes(1);
    // The trigger is on while the refresh runs and goes off again once the list is in, as the last
    // check of this test confirms.
    expect(interstitial).toHaveBeenLastCalledWith(expect.objectContaining({ trigger: true }));
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(3);
    await act(async () => slow.resolve(listText([story('nuevo')], false)));
    expect(screen.getByText('card nuevo')).toBeTruthy();
    expect(screen.getByTestId('banner').props.children).not.toBe(before);
    expect(interstitial).toHaveBeenLastCalledWith(expect.objectContaining({ trigger: false }));
  });

  it('does nothing while offline', async () => {
    open(FeaturedScreen);
    await act(async () => {});
    // The function that the screen passed when it subscribed. Calling it plays the part of a
    // connectivity change.
    const report = jest.mocked(subscribeConnectivity).mock.calls[0][0];
    act(() => report(false));
    act(() => {
      void list().props.refreshControl.props.onRefresh();
    });
    expect(loadBreakingNews).not.toHaveBeenCalled();
    // The one call is the first load; the pull added none.
    expect(storage.calls).toHaveLength(1);
  });

  it('shows the not-found dialog whose button returns home', async () => {
    storage.answers.push(ERROR_TEXT);
    const nav = open(MostCommentedScreen);
    await act(async () => {});
    expect(showNotFoundDialog).toHaveBeenCalledWith(
      'Error: Not found load MC',
      expect.any(Function),
    );
    // The dialog is mocked and has no button to press, so its second argument, the callback for
    // leaving, is run directly.
    jest.mocked(showNotFoundDialog).mock.calls[0][1]();
    expect(nav.popToTop).toHaveBeenCalled();
    // A failed first load leaves loading set, which is why the placeholders still stand beneath
    // the dialog.
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(3);
  });
});

describe.each([
  [
    'MostCommented',
    MostCommentedScreen,
    'Error: Not found load MC',
    'Error: Not found onRefresh MC',
  ],
  ['MostViewed', MostViewedScreen, 'Error: Not found load MV', 'Error: Not found onRefresh MV'],
  ['Featured', FeaturedScreen, 'Error: Not found load D', 'Error: Not found onRefresh D'],
])('dialogs of %s', (_route, Screen, loadTitle, refreshTitle) => {
  it('a failed first load keeps the loading view under its dialog', async () => {
    storage.answers.push(ERROR_TEXT);
    open(Screen);
    await act(async () => {});
    expect(showNotFoundDialog).toHaveBeenCalledTimes(1);
    expect(showNotFoundDialog).toHaveBeenCalledWith(loadTitle, expect.any(Function));
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(3);
  });

  it('a failed refresh leaves the loading view under its own dialog, trigger off', async () => {
    open(Screen);
    await act(async () => {});
    // Queued only after the first load has used the fallback. Pushed earlier, it would fail the
    // opening and not the refresh.
    storage.answers.push(ERROR_TEXT);
    // The handler's promise is returned to act, so the whole refresh, dialog included, is over
    // before the checks.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(showNotFoundDialog).toHaveBeenCalledTimes(1);
    expect(showNotFoundDialog).toHaveBeenCalledWith(refreshTitle, expect.any(Function));
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(3);
    // A ranked refresh swaps the list for the loading view and a failure does not swap it back, so
    // the list is no longer mounted at this point.
    expect(screen.queryByTestId('story-list')).toBeNull();
    expect(interstitial).toHaveBeenLastCalledWith(expect.objectContaining({ trigger: false }));
  });
});

describe('offline', () => {
  it('opens as unknown: the first read leaves the online flag out and no offline bar shows', async () => {
    open(MostViewedScreen);
    await act(async () => {});
    // Strict equality matters here: an online key holding undefined would fail, so the flag has to
    // be missing.
    expect(storage.calls[0]).toStrictEqual([
      'readRanked',
      'http://127.0.0.1:8787/trending-ionicapp?page=0&ampjson',
      { expiryMinutes: 60, force: false },
    ]);
    expect(screen.queryByText('Sin conexión a Internet')).toBeNull();
  });

  it('shows the offline bar over the list, and a pull-down then does nothing', async () => {
    open(MostViewedScreen);
    await act(async () => {});
    expect(screen.queryByText('Sin conexión a Internet')).toBeNull();
    const report = jest.mocked(subscribeConnectivity).mock.calls[0][0];
    act(() => report(false));
    expect(screen.getByText('Sin conexión a Internet')).toBeTruthy();
    // The controller turns back at once when connected is false. Bar and cards stay as they are,
    // and the storage count below remains at one.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.getByText('Sin conexión a Internet')).toBeTruthy();
    expect(screen.getByText('card uno')).toBeTruthy();
    expect(storage.calls).toHaveLength(1);
    act(() => report(true));
    expect(screen.queryByText('Sin conexión a Internet')).toBeNull();
  });
});

describe('CategoryScreen', () => {
  it('holds the cards back until the referrer lookup answers, its advertising rows drawn meanwhile', async () => {
    // Keeps the lookup open while the storage answers at once. List data and referrer thus arrive
    // separately, and the test can look at the gap between them.
    const lookup = deferred<string>();
    jest.mocked(lookUpTermAddress).mockReturnValue(lookup.promise);
    storage.fallback = listText([story('uno'), ad(1)], true);
    open(CategoryScreen, { categoryId: '27061', categoryName: 'Cuba' });
    await act(async () => {});
    expect(lookUpTermAddress).toHaveBeenCalledWith('27061');
    expect(screen.queryByText('card uno')).toBeNull();
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(3);
    // The ad row needs no referrer, so it is already drawn while the story is held back.
    expect(screen.getByText('ad')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The address from the lookup is what the cards pass on as referrer, so they can be drawn only
    // now.
    await act(async () => lookup.resolve('http://localhost:8787/cuba'));
    expect(screen.getByText('card uno')).toBeTruthy();
    expect(lastCardProps()).toMatchObject({
      id_categoria: '27061',
      pgltc_referer: 'http://localhost:8787/cuba',
    });
    expect(logScreenView).toHaveBeenCalledWith('Categoria');
    expect(logEvent).toHaveBeenCalledWith('Categoria', { Categoria: 'Cuba' });
    expect(list().props).toMatchObject({
      initialNumToRender: 10,
      maxToRenderPerBatch: 10,
      windowSize: 4,
      removeClippedSubviews: true,
      onEndReachedThreshold: 0.5,
    });
    // The key is built from prefix, row index and address: the first row with the address /uno
    // gives cat_index_0_url_/uno.
    expect(list().props.keyExtractor(story('uno'), 0)).toBe('cat_index_0_url_/uno');
    expect(interstitial).toHaveBeenLastCalledWith(
      expect.objectContaining({
        setupLogText: '2 error Cat-UE interstitialRefreshing:',
        loadOrShowLogText: '3 error Cat-UE interstitialRefreshing:',
      }),
    );
  });

  it('from the link router shows cards at once with an empty referrer, and pages on', async () => {
    storage.fallback = listText([story('uno')], true);
    // A referrer in the params marks the opening from the link router. The lookup is skipped, and
    // the cards receive an empty string, not the 'home' that was passed. The numeric id stays a
    // number all the way to the card.
    open(CategoryScreen, { categoryId: 53099, categoryName: 'Noticias', pgltc_referer: 'home' });
    await act(async () => {});
    expect(lookUpTermAddress).not.toHaveBeenCalled();
    expect(lastCardProps()).toMatchObject({ id_categoria: 53099, pgltc_referer: '' });
    // The second page repeats 'uno', which is already listed, so only 'dos' is added and two cards
    // are expected in total.
    storage.answers.push(listText([story('uno'), story('dos')], false));
    await act(async () => list().props.onEndReached());
    expect(logEvent).toHaveBeenCalledWith('CategoryLoadMorePages', { Categoria: 53099, pagina: 1 });
    // Reads the card texts in drawing order, which checks the sequence as well as the absence of
    // duplicates.
    expect(screen.getAllByText(/^card /).map((n) => n.props.children)).toEqual([
      'card uno',
      'card dos',
    ]);
    expect(storage.calls[1][1]).toBe('http://127.0.0.1:8787/json/53099/ionicapp?page=1&ampjson');
  });

  it('keeps the list in view during a refresh and logs it', async () => {
    jest.mocked(lookUpTermAddress).mockResolvedValue('http://localhost:8787/x');
    open(CategoryScreen, { categoryId: 'lecturas-ionicapp', categoryName: 'Lecturas' });
    await act(async () => {});
    // An open read freezes the refresh midway, so the old card and the running spinner can both be
    // seen before the new list replaces them.
    const slow = deferred<string | undefined>();
    storage.answers.push(slow.promise);
    act(() => {
      void list().props.refreshControl.props.onRefresh();
    });
    expect(logEvent).toHaveBeenCalledWith('CategoryRefresh', {
      CategoryId: 'lecturas-ionicapp',
      CategoryName: undefined,
    });
    // Unlike the ranked screens, the category keeps its rows mounted during a refresh, so the
    // refresh control stays on screen to show progress.
    expect(screen.getByText('card uno')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => slow.resolve(listText([story('otra')], true)));
    expect(screen.getByText('card otra')).toBeTruthy();
  });

  it('a failed refresh keeps the list under the dialog, its spinner stopped', async () => {
    jest.mocked(lookUpTermAddress).mockResolvedValue('http://localhost:8787/x');
    open(CategoryScreen, { categoryId: '27061', categoryName: 'Cuba' });
    await act(async () => {});
    storage.answers.push(ERROR_TEXT);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(showNotFoundDialog).toHaveBeenCalledWith('Error: Not found Cat.', expect.any(Function));
    expect(screen.getByText('card uno')).toBeTruthy();
    // The list is still visible here, so refreshing has to be reset or its spinner would go on
    // turning behind the dialog.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('opened offline with nothing stored shows the offline notice, then the stories once back online', async () => {
    jest.mocked(lookUpTermAddress).mockResolvedValue('http://localhost:8787/x');
    // Only the first call answers false; later ones return to the default of undefined. That is
    // enough for the screen to open as known to be offline.
    jest.mocked(knownConnectivity).mockReturnValueOnce(false);
    // An undefined answer stands for nothing stored. Together with the offline start it leads to
    // the notice instead of a dialog.
    storage.answers.push(undefined);
    open(CategoryScreen, { categoryId: '27061', categoryName: 'Cuba' });
    await act(async () => {});
    expect(storage.calls[0][2]).toMatchObject({ online: false });
    expect(screen.getByText(LIST_OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.queryAllByTestId('portada-holder')).toHaveLength(0);
    expect(showNotFoundDialog).not.toHaveBeenCalled();
    const report = jest.mocked(subscribeConnectivity).mock.calls[0][0];
    // The report sets off a second read, which finds the queue empty and gets the fallback with
    // its stories.
    await act(async () => report(true));
    expect(storage.calls).toHaveLength(2);
    expect(screen.getByText('card uno')).toBeTruthy();
    expect(screen.queryByText(LIST_OFFLINE_TEXT)).toBeNull();
  });

  it('uses the defaults without parameters', async () => {
    jest.mocked(lookUpTermAddress).mockRejectedValue(new Error('no'));
    // The route has no params object at all, so the screen must fill in title and id itself. The
    // rejected lookup must not disturb this.
    open(CategoryScreen, undefined);
    await act(async () => {});
    expect(screen.getByTestId('navbar')).toHaveTextContent('some default value');
    expect(storage.calls[0][1]).toBe('http://127.0.0.1:8787/NO-IDD/ionicapp?ampjson&page=0');
  });

  // A lookup that fails or yields nothing still has to end the wait, otherwise the cards would be
  // held back for good. The cast gets undefined past the declared string type.
  it.each<[string, () => Promise<string>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['gives nothing', () => Promise.resolve(undefined as unknown as string)],
  ])('draws the cards with an empty referrer when the lookup %s', async (_name, answer) => {
    jest.mocked(lookUpTermAddress).mockImplementation(answer);
    storage.fallback = listText([story('uno'), ad(1)], true);
    open(CategoryScreen, { categoryId: '27061', categoryName: 'Cuba' });
    await act(async () => {});
    expect(screen.getByText('card uno')).toBeTruthy();
    expect(screen.queryAllByTestId('portada-holder')).toHaveLength(0);
    expect(lastCardProps()).toMatchObject({ id_categoria: '27061', pgltc_referer: '' });
  });
});

describe('AuthorScreen', () => {
  it('logs its opening, hands the pager its paging and shows a footer while more pages exist', async () => {
    // The first record promises more and the second ends the list, so the test sees the footer
    // both present and gone.
    storage.answers.push(listText([story('uno')], true), listText([story('dos')], false));
    open(AuthorScreen, { categoryId: '42', categoryName: 'Ana' });
    await act(async () => {});
    expect(logScreenView).toHaveBeenCalledWith('Pagina_de_Autor');
    expect(logEvent).toHaveBeenCalledWith('Pagina_de_Autor', { Autor: 'Ana' });
    expect(screen.getByTestId('navbar')).toHaveTextContent('Ana');
    expect(lastCardProps()).toMatchObject({
      id_categoria: '42',
      autor: true,
      hasMorePages: true,
      pgltc_referer: 'http://localhost:8787/autor/42',
    });
    // One placeholder, not three: the list is in view and this is its footer, shown while
    // hasMorePages is true.
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(1);
    // The author screen does not use the refresh interstitial, so the hook is not called even
    // once.
    expect(interstitial).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => list().props.onEndReached());
    expect(screen.getByText('card dos')).toBeTruthy();
    expect(screen.queryAllByTestId('portada-holder')).toHaveLength(0);
    // Cards drawn after the second page carry the new paging state, so a pager opened from them
    // would start from page 2 with nothing further to fetch.
    expect(lastCardProps()).toMatchObject({ hasMorePages: false, page: 2 });
    expect(list().props).toMatchObject({ maxToRenderPerBatch: 10, windowSize: 4 });
    // The opening read sends no page number, while the further page sends 1. A refresh uses a
    // third form with page=0, checked in the next test.
    expect(storage.calls.map((c) => c[1])).toEqual([
      'http://127.0.0.1:8787/json/42/autornodes-ionicapp?ampjson',
      'http://127.0.0.1:8787/json/42/autornodes-ionicapp?page=1&ampjson',
    ]);
  });

  it('a failed refresh reads page 0 and leaves the loading view under the dialog', async () => {
    open(AuthorScreen, { categoryId: '42', categoryName: 'Ana' });
    await act(async () => {});
    // Reported before the refresh so that online: true shows up in the options compared below;
    // without a report the flag would be left out.
    act(() => jest.mocked(subscribeConnectivity).mock.calls[0][0](true));
    storage.answers.push(ERROR_TEXT);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(loadBreakingNews).toHaveBeenCalledTimes(1);
    expect(storage.calls[1]).toStrictEqual([
      'readAuthor',
      'http://127.0.0.1:8787/json/42/autornodes-ionicapp?page=0&ampjson',
      { expiryMinutes: 60, online: true, force: true },
    ]);
    expect(showNotFoundDialog).toHaveBeenCalledWith('Error: Not found Autor', expect.any(Function));
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(3);
    // The author list follows the ranked lists here: the refresh hides it behind the loading view,
    // and the failure leaves it hidden.
    expect(screen.queryByTestId('story-list')).toBeNull();
  });

  it('shows its not-found dialog on a failed page', async () => {
    storage.answers.push(listText([story('uno')], true), ERROR_TEXT);
    open(AuthorScreen, { categoryId: '42', categoryName: 'Ana' });
    await act(async () => {});
    await act(async () => list().props.onEndReached());
    // The author screen gives the same title for a failed page as for a failed refresh, so the
    // title alone does not tell them apart.
    expect(showNotFoundDialog).toHaveBeenCalledWith('Error: Not found Autor', expect.any(Function));
    // A failed page changes no state, so the stories already read remain under the dialog, in
    // contrast to a failed refresh.
    expect(screen.getByText('card uno')).toBeTruthy();
  });
});
