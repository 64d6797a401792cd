import {
  categoryFirstPageAddress,
  homeTagsAddress,
  menuAddress,
  featuredListAddress,
} from '../../content/service/catalogue';
import type { TermEntry } from '../../content/types';
import type { HomeReads } from './useHomeScreen';

let mockConnected: boolean | undefined;
jest.mock('../../platform/connectivity', () => ({ knownConnectivity: () => mockConnected }));
beforeEach(() => (mockConnected = undefined));

const feed = (entries: unknown[]) => JSON.stringify({ valor: entries, expiracion: 'x' });
const menu: TermEntry[] = [
  { node: { id: 7, name: 'Cuba', portada_app: '1' } },
  { node: { id: 8, name: 'Otro', portada_app: 0 } },
];

/** The reads, with the marked sections' lists stored fresh (a warm start) unless told otherwise. */
function fakeReads(storedFresh = true) {
  return {
    getCachedUrlMenu: jest.fn(() => Promise.resolve(feed(menu))),
    getCachedHomeTags: jest.fn(() => Promise.resolve(feed([]))),
    getCachedUrlCategoria: jest.fn((_address: string, ..._rest: unknown[]) =>
      Promise.resolve(feed([])),
    ),
    isStoredFresh: jest.fn(() => Promise.resolve(storedFresh)),
  };
}

type Modules = typeof import('./frontPageReads') &
  typeof import('../../navigation/preload') &
  typeof import('./belowFirstScreen');

/** The reads' module anew, with the front page's drawing signals it waits for. */
function load(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<typeof import('./frontPageReads')>('./frontPageReads'),
      ...jest.requireActual<typeof import('../../navigation/preload')>('../../navigation/preload'),
      ...jest.requireActual<typeof import('./belowFirstScreen')>('./belowFirstScreen'),
    };
  });
  return modules;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the front page reads at start-up', () => {
  it('asks for the menu, the home tags and the featured list as the home screen does, then the marked sections', async () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    startFrontPageReads(reads as unknown as HomeReads);
    expect(reads.getCachedUrlMenu.mock.calls).toEqual([[menuAddress(), 0, 10080]]);
    expect(reads.getCachedHomeTags.mock.calls).toEqual([[homeTagsAddress(), 0, 10080]]);
    expect(reads.getCachedUrlCategoria.mock.calls).toEqual([[featuredListAddress(), 0, 60, 1]]);
    const started = adoptFrontPageReads();
    await expect(started?.menu).resolves.toBe(feed(menu));
    await settle();
    // Only the section the menu marks for the front page.
    expect(reads.getCachedUrlCategoria).toHaveBeenCalledTimes(2);
    expect(reads.isStoredFresh.mock.calls).toEqual([[categoryFirstPageAddress(7)]]);
    expect([...(started?.sections.keys() ?? [])]).toEqual(['portada-ionicapp', '7']);
  });

  it('reads the marked sections only once the gate it is given has opened', async () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    startFrontPageReads(reads as unknown as HomeReads, gate);
    const started = adoptFrontPageReads();
    await expect(started?.menu).resolves.toBe(feed(menu));
    await settle();
    // The menu is in, but only the featured list is asked for.
    expect(reads.getCachedUrlCategoria).toHaveBeenCalledTimes(1);
    open();
    await settle();
    expect(reads.getCachedUrlCategoria).toHaveBeenCalledTimes(2);
    expect([...(started?.sections.keys() ?? [])]).toEqual(['portada-ionicapp', '7']);
  });

  it('is started once and taken over once', () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    startFrontPageReads(reads as unknown as HomeReads);
    startFrontPageReads(reads as unknown as HomeReads);
    expect(reads.getCachedUrlMenu).toHaveBeenCalledTimes(1);
    expect(adoptFrontPageReads()).not.toBeNull();
    expect(adoptFrontPageReads()).toBeNull();
  });

  it('leaves a failed read to the home screen that takes it over', async () => {
    const { startFrontPageReads, adoptFrontPageReads } = load();
    const reads = fakeReads();
    reads.getCachedUrlMenu.mockReturnValue(Promise.reject(new Error('offline')));
    reads.getCachedHomeTags.mockReturnValue(Promise.reject(new Error('offline')));
    startFrontPageReads(reads as unknown as HomeReads);
    const started = adoptFrontPageReads();
    await expect(started?.menu).rejects.toThrow('offline');
    await expect(started?.homeTags).rejects.toThrow('offline');
  });
});

describe('a marked section not stored fresh, on a start', () => {
  /** Starts the reads with the menu in and the app's code registered. */
  async function started(reads: ReturnType<typeof fakeReads>, modules: Modules) {
    modules.startFrontPageReads(reads as unknown as HomeReads, Promise.resolve());
    const first = modules.adoptFrontPageReads();
    await first?.menu;
    await settle();
    return first;
  }
  const sectionReads = (reads: ReturnType<typeof fakeReads>) =>
    reads.getCachedUrlCategoria.mock.calls.filter(([address]) => address !== featuredListAddress());

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('is asked for only after the first titles are drawn and the first pictures have loaded', async () => {
    const modules = load();
    const reads = fakeReads(false);
    const first = await started(reads, modules);
    // The section's read is there for the section to take, but not asked for yet.
    expect([...(first?.sections.keys() ?? [])]).toEqual(['portada-ionicapp', '7']);
    expect(sectionReads(reads)).toEqual([]);

    const pictureLoaded = modules.firstScreenPictureLoading();
    modules.frontPageShown();
    await settle();
    expect(sectionReads(reads)).toEqual([]);

    pictureLoaded();
    await settle();
    expect(sectionReads(reads)).toEqual([]);
    // A frame later, once the picture has been painted.
    jest.advanceTimersByTime(50);
    await settle();
    expect(sectionReads(reads)).toEqual([[categoryFirstPageAddress(7), 0, 60, 0]]);
    await expect(first?.sections.get('7')).resolves.toEqual([]);
  });

  it.each<[string, (modules: Modules) => void]>([
    [
      'a first picture that does not load holds it back no longer than the pictures wait',
      (modules) => {
        modules.firstScreenPictureLoading();
        modules.frontPageShown();
        jest.advanceTimersByTime(modules.FIRST_PICTURES_WAIT_MS + 50);
      },
    ],
    ['the sections drawn ask for it at once', (modules) => modules.belowFirstScreenNeeded()],
  ])('%s', async (_name, meanwhile) => {
    const modules = load();
    const reads = fakeReads(false);
    await started(reads, modules);
    expect(sectionReads(reads)).toEqual([]);
    meanwhile(modules);
    await settle();
    expect(sectionReads(reads)).toEqual([[categoryFirstPageAddress(7), 0, 60, 0]]);
  });

  it.each<[string, (reads: ReturnType<typeof fakeReads>) => void, number]>([
    // Offline a stored copy answers however old, and there is no line to share.
    ['offline, it is read at once', () => (mockConnected = false), 1],
    [
      'a store that cannot tell counts as holding nothing',
      (reads) => reads.isStoredFresh.mockRejectedValue(new Error('unreadable')),
      0,
    ],
  ])('%s', async (_name, arrange, asked) => {
    const modules = load();
    const reads = fakeReads(false);
    arrange(reads);
    await started(reads, modules);
    expect(sectionReads(reads)).toHaveLength(asked);
  });
});
