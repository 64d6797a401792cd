/*
 * Checks the home screen from its first frame to refresh, retry and a tapped notification, with
 * the sections, tab bar, carousel and banner replaced by small mocks. A test calls setup with
 * promises for the menu, the tags and the featured list, so whether each one resolves, rejects or
 * stays pending decides the state that is drawn. Flushing with act lets settled reads reach the
 * screen, and the start phases are then moved on by hand, because the marked sections and the
 * start-up work wait for them. Assertions look at the drawn texts, the recorded calls of the read
 * functions and the phase reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { featuredListAddress } from '../../content/service/catalogue';
import { ContentReads } from '../../content/cache/contentReads';
import { answerOfText } from '../../content/testing/fakes';
import type { TermEntry } from '../../content/types';
import { resetIncomingLinksForTests } from '../../navigation/linkRouter';
import { resetPushSetupForTests } from '../../navigation/pushSetup';
import { connectTestStartSequence } from '../../navigation/testStartSequence';
import { addNotificationClickListener, type PushNotification } from '../../platform/push';
import { HomeScreen, type HomeNavigation } from './HomeScreen';
import { FrontPageProvider, type FrontPageDeps } from './frontPageContext';
import { runHomeStartUp } from './homeStartUp';
import type { HomeReads } from './useHomeScreen';

// Jest lifts these mock calls above the imports, and a factory may refer only to outer variables
// whose names begin with "mock". The variables below are still unassigned when the factories run,
// so they are touched only inside component bodies and effects, which run at render time.
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// Without a factory here, runHomeStartUp is a mock function that the first group only counts. The
// second group gives it the real implementation for its own test.
jest.mock('./homeStartUp');
jest.mock('../../platform/push');
// No link starts the app and none arrives later, so a Story route pushed in the notification test
// can only come from a tap.
jest.mock('../../platform/linking', () => ({
  getInitialLink: () => Promise.resolve(null),
  addLinkListener: () => () => undefined,
}));
/**
 * Holds the state setter of the most recently rendered holder hook. Calling it with true inside
 * act draws the screen again as if the interstitial had just become ready.
 */
let mockSetAdReady: (ready: boolean) => void = () => undefined;
jest.mock('../../components/useInterstitialHolder', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useInterstitialHolder: () => {
      const [ready, setReady] = useState(false);
      mockSetAdReady = setReady;
      return { ready };
    },
  };
});
/**
 * Counts mounts, not renders: the effect has an empty dependency list, so it runs again only when
 * React builds the banner anew. HomeScreen forces that by using the refresh count as the banner's
 * key.
 */
const mockBannerBuilt = jest.fn();
jest.mock('../../components/BreakingNewsBar', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    BreakingNewsBar: () => {
      useEffect(() => mockBannerBuilt(), []);
      return null;
    },
  };
});
/**
 * Also a mount counter, here to show that the tab bar survives the change from the loading frame
 * to the full page. A mere redraw would not raise it.
 */
const mockTabBarMounted = jest.fn();
jest.mock('../../components/TabBar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    TabBar: ({ selected }: { selected: string }) => {
      useEffect(() => mockTabBarMounted(), []);
      return <Text>tabs {selected}</Text>;
    },
  };
});
jest.mock('./TagCarousel', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TagCarousel: ({ homeTags }: { homeTags: TermEntry[] }) => (
      <Text>chips {homeTags.map((t) => t.node.name).join(',')}</Text>
    ),
  };
});
/**
 * Receives the props at each render of a section. The mocked section reads nothing, so the
 * readCategory calls counted in the tests do not come from the sections drawn here.
 */
const mockSection = jest.fn();
jest.mock('./FrontPageSection', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FrontPageSection: (props: { id_categoria: string; categoria: string }) => {
      mockSection(props);
      // The text is built as one string on purpose: the tests compare props.children directly, and
      // JSX text followed by an expression would give an array of children.
      return <Text>{'section ' + props.id_categoria}</Text>;
    },
  };
});

const feed = (entries: TermEntry[]) => JSON.stringify({ valor: entries, expiracion: 'x' });
/**
 * Marks come both as a string and as a number. Entries 1 ('1') and 3 (1) are marked and entry 2
 * (0) is not, so a full page shows the featured section, then section 1, then section 3.
 */
const menu: TermEntry[] = [
  { node: { id: 1, name: 'Cuba', portada_app: '1' } },
  { node: { id: 2, name: 'Deportes', portada_app: 0 } },
  { node: { id: 3, name: 'Cultura', portada_app: 1 } },
];
const tags: TermEntry[] = [{ node: { id: 9, name: 'Béisbol' } }];

/**
 * Passing through Promise.resolve lets a caller give plain text or a promise. A rejected promise
 * stays a failed read, and one that never settles stays a read that is still out.
 */
const asTerms = (text: string | Promise<string>) =>
  Promise.resolve(text).then((t) => answerOfText(t, 'terms'));

const featuredText = JSON.stringify({ valor: [{ title: 'Uno', url: '/a/uno' }], expiracion: 'x' });

/** The featured list answers `featured` (a list by default); the other sections never answer. */
function setup(
  menuText: Promise<string>,
  tagText: Promise<string>,
  featured: () => Promise<string> = () => Promise.resolve(featuredText),
) {
  // The address tells the featured list from the other sections. The unused rest parameters matter
  // for the types: they let the tests take the options out of mock.calls.
  const reads = {
    readMenu: jest.fn((..._args: unknown[]) => asTerms(menuText)),
    readHomeTags: jest.fn((..._args: unknown[]) => asTerms(tagText)),
    readCategory: jest.fn((address: unknown, ..._args: unknown[]) =>
      address === featuredListAddress()
        ? featured().then((text) => answerOfText(text))
        : new Promise(() => undefined),
    ),
  };
  // A new store for each setup keeps lists read in one test from serving the next one.
  const deps: FrontPageDeps = {
    reads: reads as unknown as HomeReads,
    store: new ContentReads(),
  };
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    openDrawer: jest.fn(),
  } as unknown as HomeNavigation;
  // Lets a test render again with the same deps object, so that a second render differs in nothing
  // but what the test changes.
  const screenOf = (nav: HomeNavigation) => (
    <FrontPageProvider value={deps}>
      <HomeScreen navigation={nav} />
    </FrontPageProvider>
  );
  const view = render(screenOf(navigation));
  return { reads, deps, navigation, view, screenOf };
}

let phases: ReturnType<typeof connectTestStartSequence>;
// The phases are connected anew before each test, so reports and queued work start empty.
// mockClear forgets the recorded calls but keeps a mock's implementation, which is why the
// notification group has to undo its own.
beforeEach(() => {
  jest.useFakeTimers();
  mockSection.mockClear();
  phases = connectTestStartSequence();
  (runHomeStartUp as jest.Mock).mockClear();
});

/** The start has come past the first titles and their pictures: the later work runs. */
function titlesDrawn() {
  // Reaching the phases and running the queued work are two separate steps, and act applies the
  // renders they cause before the next assertion.
  act(() => {
    phases.reach('launch', 'firstTitles', 'firstScreenPictures', 'laterWork');
    phases.runLaterWork();
  });
}
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('runs its start-up with the navigation once the first titles are drawn', () => {
    // Neither the menu nor the tags ever answer here, which shows that the start-up work waits on
    // the start phases and not on those reads.
    const { navigation } = setup(new Promise(() => undefined), new Promise(() => undefined));
    expect(runHomeStartUp).not.toHaveBeenCalled();
    titlesDrawn();
    expect(runHomeStartUp).toHaveBeenCalledTimes(1);
    expect(runHomeStartUp).toHaveBeenCalledWith(navigation);
  });

  it('reports its failure notice, and its start-up still runs with the later work', async () => {
    setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)), () =>
      Promise.reject(new Error('offline')),
    );
    // An empty async act gives settled promises the time to deliver their answers and React the
    // time to draw them. Without it the screen would still show its loading frame.
    await act(async () => undefined);
    expect(screen.getByTestId('home-failed')).toBeTruthy();
    // The exact list also shows that the failure is reported once, although the menu and the tags
    // answer as well. No first titles are reached in this test: the notice takes their place
    // before the later work.
    expect(phases.reports).toEqual(['frontPageFailed']);
    expect(runHomeStartUp).not.toHaveBeenCalled();
    act(() => {
      phases.reach('laterWork');
      phases.runLaterWork();
    });
    expect(runHomeStartUp).toHaveBeenCalledTimes(1);
  });

  it('shows the header, placeholders and the tab bar until the featured list is in', async () => {
    const { navigation } = setup(
      Promise.resolve(feed(menu)),
      Promise.resolve(feed(tags)),
      () => new Promise(() => undefined),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.getAllByTestId('portada-holder')).toHaveLength(2);
    expect(screen.queryByText(/^section/)).toBeNull();
    expect(screen.getByText('tabs Home')).toBeTruthy();
    // The header works already.
    fireEvent.press(screen.getByTestId('navbar-menu'));
    expect(navigation.openDrawer).toHaveBeenCalled();
  });

  it('keeps the header and the tab bar it drew while loading once the featured list is in', async () => {
    let answerFeatured: (text: string) => void = () => undefined;
    const featured = new Promise<string>((resolve) => (answerFeatured = resolve));
    setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)), () => featured);
    await act(async () => undefined);
    const menuButton = screen.getByTestId('navbar-menu');
    // Forgets the mount made for the loading frame, so that the last assertion catches only a
    // second one.
    mockTabBarMounted.mockClear();
    await act(async () => answerFeatured(featuredText));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('section portada-ionicapp')).toBeTruthy();
    // Comparing identity, not just presence: a header that was built again would be found under
    // the same test id but would be another instance.
    expect(screen.getByTestId('navbar-menu')).toBe(menuButton);
    expect(mockTabBarMounted).not.toHaveBeenCalled();
  });

  it('draws the featured section while the menu and the tags are still out', async () => {
    setup(new Promise(() => undefined), new Promise(() => undefined));
    await act(async () => undefined);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('section portada-ionicapp')).toBeTruthy();
    // The carousel's box holds its place until the tags come.
    expect(screen.getByTestId('home-carousel-loading')).toBeTruthy();
    titlesDrawn();
    expect(screen.getAllByText(/^section/)).toHaveLength(1);
    // A menu that is still out is not a failed one, so even after the later work there is no
    // failure line, only the one featured section.
    expect(screen.queryByTestId('home-sections-failed')).toBeNull();
  });

  it('shows the featured section and one line with "Reintentar" for the sections when the menu cannot be read', async () => {
    const { reads } = setup(Promise.reject(new Error('offline')), Promise.resolve(feed(tags)));
    await act(async () => undefined);
    titlesDrawn();
    expect(screen.queryByTestId('home-failed')).toBeNull();
    expect(screen.getByText('section portada-ionicapp')).toBeTruthy();
    expect(screen.getByText('No se pudieron cargar las secciones.')).toBeTruthy();
    expect(phases.reports).not.toContain('frontPageFailed');
    // The promise given to setup stays rejected for good, so the retry can succeed only if the
    // read function itself is replaced.
    reads.readMenu.mockImplementation(() => asTerms(feed(menu)));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });
    expect(screen.queryByText('No se pudieron cargar las secciones.')).toBeNull();
    expect(screen.getByText('section 1')).toBeTruthy();
    // The retry repeats the failed menu read and leaves the tags, which had answered, alone.
    expect(reads.readHomeTags).toHaveBeenCalledTimes(1);
  });

  it('leaves the carousel out when the home tags cannot be read', async () => {
    setup(Promise.resolve(feed(menu)), Promise.reject(new Error('offline')));
    await act(async () => undefined);
    titlesDrawn();
    expect(screen.queryByTestId('home-failed')).toBeNull();
    // A failed tag read takes away the carousel's box too, unlike a pending one, which keeps the
    // box in place. The three sections are the featured one, 1 and 3.
    expect(screen.queryByTestId('home-carousel-loading')).toBeNull();
    expect(screen.queryByText(/^chips/)).toBeNull();
    expect(screen.getAllByText(/^section/)).toHaveLength(3);
  });

  it('shows the failure notice when the featured list cannot be read, and retries it', async () => {
    let featuredFails = true;
    const { reads, navigation } = setup(
      Promise.resolve(feed(menu)),
      Promise.resolve(feed(tags)),
      () => (featuredFails ? Promise.reject(new Error('offline')) : Promise.resolve(featuredText)),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('No se pudo cargar la portada. Compruebe su conexión.')).toBeTruthy();
    expect(phases.reports).toEqual(['frontPageFailed']);
    act(() => {
      phases.reach('laterWork');
      phases.runLaterWork();
    });
    fireEvent.press(screen.getByTestId('navbar-menu'));
    expect(navigation.openDrawer).toHaveBeenCalled();
    featuredFails = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });
    expect(screen.queryByText(/No se pudo cargar la portada/)).toBeNull();
    expect(screen.getByText('section portada-ionicapp')).toBeTruthy();
    // Only the read that failed is made again.
    expect(reads.readMenu).toHaveBeenCalledTimes(1);
    expect(reads.readHomeTags).toHaveBeenCalledTimes(1);
  });

  it('draws header, carousel, featured section, marked sections and tab bar', async () => {
    setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)));
    await act(async () => undefined);
    expect(screen.getByTestId('navbar')).toBeTruthy();
    // The carousel's code loads once the featured stories are drawn.
    expect(screen.getByTestId('home-carousel-loading')).toBeTruthy();
    expect(screen.queryByText(/^chips/)).toBeNull();
    // The marked sections, below the first screen, come once the featured titles are drawn.
    expect(screen.getAllByText(/^section/).map((n) => n.props.children)).toEqual([
      'section portada-ionicapp',
    ]);
    // Once the first screen is done with; the marked sections with the later work.
    await act(async () => phases.reach('launch', 'firstTitles', 'firstScreenPictures'));
    // The query waits because the carousel's code is loaded asynchronously. There is still one
    // section at this point, since the first-screen phases release the carousel but not the marked
    // sections.
    expect(await screen.findByText('chips Béisbol')).toBeTruthy();
    expect(screen.getAllByText(/^section/)).toHaveLength(1);
    titlesDrawn();
    expect(screen.getAllByText(/^section/).map((n) => n.props.children)).toEqual([
      'section portada-ionicapp',
      'section 1',
      'section 3',
    ]);
    expect(mockSection).toHaveBeenCalledWith(
      expect.objectContaining({ id_categoria: 1, categoria: 'Cuba', showTitle: true }),
    );
    // Passes when at least one call had no showTitle, which is the featured section's: its name is
    // not drawn above its stories.
    expect(mockSection).toHaveBeenCalledWith(
      expect.not.objectContaining({ showTitle: expect.anything() }),
    );
    expect(screen.getByText('tabs Home')).toBeTruthy();
  });

  it('gives only the carousel and the featured section for a menu without marked entries', async () => {
    setup(
      Promise.resolve(feed([{ node: { id: 2, name: 'D', portada_app: '0' } }])),
      Promise.resolve(feed(tags)),
    );
    await act(async () => undefined);
    titlesDrawn();
    expect(screen.getAllByText(/^section/)).toHaveLength(1);
  });

  it('opens the drawer and the search from the header', async () => {
    const { navigation } = setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('navbar-menu'));
    expect(navigation.openDrawer).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('navbar-search'));
    expect(navigation.push).toHaveBeenCalledWith('Search');
  });

  it('a pull-to-refresh keeps the page drawn and reads the tags and the sections again with force', async () => {
    // The featured list answers its first read; the refresh's reads stay out.
    let featuredReads = 0;
    // The counter is compared before it is raised: the first read sees 0 and gets the list, and
    // later ones see 1 or more and stay pending. That keeps the refresh running while the test
    // looks at the page.
    const { reads } = setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)), () =>
      featuredReads++ === 0 ? Promise.resolve(featuredText) : new Promise(() => undefined),
    );
    await act(async () => undefined);
    titlesDrawn();
    // The marked sections' first reads go out once they are drawn.
    await act(async () => undefined);
    // Both counters are emptied after the first page is complete, so that what follows belongs to
    // the refresh alone.
    reads.readCategory.mockClear();
    mockBannerBuilt.mockClear();
    const scroll = screen.getByTestId('home-scroll');
    // The handler is taken from the refresh control's props and called directly, as the test
    // renderer has no pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    // The forced read still carries an expiry for what it brings back: 10080 minutes, which is
    // seven days.
    expect(reads.readHomeTags).toHaveBeenLastCalledWith(expect.any(String), {
      force: true,
      expiryMinutes: 10080,
      storedCopy: expect.any(Function),
    });
    // Comparing the whole array fixes the number of reads as well as their options: three forced
    // reads, one for each section on the page, with nodeShape true for the first alone. The
    // addresses are left out of the comparison.
    expect(reads.readCategory.mock.calls.map(([, options]) => options)).toEqual([
      expect.objectContaining({ force: true, nodeShape: true }),
      expect.objectContaining({ force: true, nodeShape: false }),
      expect.objectContaining({ force: true, nodeShape: false }),
    ]);
    expect(screen.getAllByText(/^section/).map((n) => n.props.children)).toEqual([
      'section portada-ionicapp',
      'section 1',
      'section 3',
    ]);
    expect(reads.readMenu).toHaveBeenCalledTimes(1);
    // The breaking-news banner is built anew, so that it loads again.
    expect(mockBannerBuilt).toHaveBeenCalledTimes(1);
  });

  it('keeps what the reader looks at in place when a list above it is drawn again', async () => {
    setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)));
    await act(async () => undefined);
    // Only the prop can be checked here, since holding the scroll position is done by the native
    // view. Index 0 lets any child of the scroll area, from the first on, serve as the anchor.
    expect(screen.getByTestId('home-scroll').props.maintainVisibleContentPosition).toEqual({
      minIndexForVisible: 0,
    });
  });

  it('uses the refresh title and the brand colour', async () => {
    setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)));
    await act(async () => undefined);
    const control = screen.getByTestId('home-scroll').props.refreshControl.props;
    expect(control).toMatchObject({
      title: 'Arrastre para actualizar',
      tintColor: '#0072bc',
      titleColor: '#0072bc',
    });
  });

  it('reads every section again with force when the interstitial becomes ready, not the tags', async () => {
    const { reads } = setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)));
    await act(async () => undefined);
    titlesDrawn();
    // Remembers how many section reads were made before the interstitial is ready, so that slicing
    // from there leaves only the new ones.
    const asked = reads.readCategory.mock.calls.length;
    await act(async () => mockSetAdReady(true));
    const again = reads.readCategory.mock.calls.slice(asked);
    // This has to hold for the next check to mean anything, because every() is true for an empty
    // list.
    expect(again.map(([address]) => address)).toContain(featuredListAddress());
    expect(again.every(([, options]) => (options as { force: boolean }).force)).toBe(true);
    expect(reads.readHomeTags).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the top, animated, from the logo without reading again', async () => {
    const { reads } = setup(Promise.resolve(feed(menu)), Promise.resolve(feed(tags)));
    await act(async () => undefined);
    const scrollTo = jest.fn();
    // The test renderer has no native scroll view behind the ref.
    const instance = screen.UNSAFE_getByType(jest.requireActual('react-native').ScrollView)
      .instance as { scrollTo: unknown };
    // The screen's ref points at this same instance, so replacing its method lets the logo's
    // handler reach the mock.
    instance.scrollTo = scrollTo;
    mockSection.mockClear();
    fireEvent.press(screen.getByTestId('navbar-logo-home'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // The section mock was cleared just before the press, so this shows that going to the top does
    // not even draw the sections again.
    expect(mockSection).not.toHaveBeenCalled();
    expect(reads.readHomeTags).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen with a tapped notification', () => {
  const clickListener = addNotificationClickListener as jest.MockedFunction<
    typeof addNotificationClickListener
  >;

  // Push setup and incoming links keep state in their modules, which outlives a render, so both
  // are reset. The real runHomeStartUp then runs against the mocked push and linking modules.
  beforeEach(() => {
    resetPushSetupForTests();
    resetIncomingLinksForTests();
    (runHomeStartUp as jest.Mock).mockImplementation(
      jest.requireActual<typeof import('./homeStartUp')>('./homeStartUp').runHomeStartUp,
    );
  });
  // mockReset drops the real implementation as well as the calls; the mockClear in the shared
  // set-up would leave it in place.
  afterEach(() => (runHomeStartUp as jest.Mock).mockReset());

  // Keeps only pushes of the Story route, so that other navigation cannot change the counts.
  const opened = (navigation: HomeNavigation) =>
    (navigation.push as jest.Mock).mock.calls.filter(([route]) => route === 'Story');

  it('opens the tap that started the app once, over the front page, and later taps each once', async () => {
    let tapLater: (notification: PushNotification) => void = () => undefined;
    // The tap that started the app comes as soon as the listener is added.
    clickListener.mockImplementationOnce((listener) => {
      tapLater = listener;
      listener({ additionalData: { alias: '/cuba/2024-05-01-frio' } });
      return () => undefined;
    });
    const { navigation, view, screenOf } = setup(
      Promise.resolve(feed(menu)),
      Promise.resolve(feed(tags)),
    );
    // The start-up work is still queued, so the listener has not been added and the starting tap
    // has not been delivered.
    expect(opened(navigation)).toEqual([]);
    titlesDrawn();
    await act(async () => undefined);
    expect(opened(navigation)).toEqual([
      ['Story', { alias: 'cuba/2024-05-01-frio', pgltc_referer: '' }],
    ]);

    // The front page still loads; its renders open nothing more.
    expect(screen.getByText('tabs Home')).toBeTruthy();
    await act(async () => mockSetAdReady(true));
    // The same navigation object is passed again, so the start-up callback keeps its identity and
    // this render gives no reason to queue it anew.
    view.rerender(screenOf(navigation));
    expect(opened(navigation)).toHaveLength(1);

    act(() => tapLater({ additionalData: { alias: '/noticias/2024-05-02-b' } }));
    // A notification without an alias opens nothing, so three taps in all leave two Story routes.
    act(() => tapLater({ additionalData: { otro: 1 } }));
    expect(opened(navigation)).toEqual([
      ['Story', { alias: 'cuba/2024-05-01-frio', pgltc_referer: '' }],
      ['Story', { alias: 'noticias/2024-05-02-b', pgltc_referer: '' }],
    ]);
  });
});
