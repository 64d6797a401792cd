/*
 * Tests the order and timing of the front page's reads at start-up, on fake reads and a real
 * ContentReads store. Each test loads the modules anew, starts the reads, lets pending promises
 * finish and then compares the recorded calls with the keys the store holds. The second group
 * moves the start's phases by hand to see when a marked section that is not stored fresh is asked
 * for.
 */
import {
  categoryFirstPageAddress,
  homeTagsAddress,
  menuAddress,
  featuredListAddress,
} from '../../content/service/catalogue';
import { ContentReads } from '../../content/cache/contentReads';
import { answerOfText } from '../../content/testing/fakes';
import type { TermEntry } from '../../content/types';
import type { FrontPage, HomeReads } from './frontPageReads';

/**
 * Read when knownConnectivity is called, not when the mock is made, so a test can change it at any
 * time before the read; undefined stands for a connection state not known.
 */
let mockConnected: boolean | undefined;
jest.mock('../../platform/connectivity', () => ({ knownConnectivity: () => mockConnected }));
beforeEach(() => (mockConnected = undefined));

const feed = (entries: unknown[]) => JSON.stringify({ valor: entries, expiracion: 'x' });
/**
 * Only the first entry is marked for the front page, so category 7 is expected to be read and
 * category 8 never.
 */
const menu: TermEntry[] = [
  { node: { id: 7, name: 'Cuba', portada_app: '1' } },
  { node: { id: 8, name: 'Otro', portada_app: 0 } },
];

/** The reads, with the marked sections' lists stored fresh (a warm start) unless told otherwise. */
function fakeReads(storedFresh = true) {
  return {
    readMenu: jest.fn((..._args: unknown[]) => Promise.resolve(answerOfText(feed(menu), 'terms'))),
    readHomeTags: jest.fn((..._args: unknown[]) =>
      Promise.resolve(answerOfText(feed([]), 'terms')),
    ),
    readCategory: jest.fn((_address: string, ..._rest: unknown[]) =>
      Promise.resolve(answerOfText(feed([]))),
    ),
    isStoredFresh: jest.fn(() => Promise.resolve(storedFresh)),
  };
}

/** The front page on the fake reads, with a store of its own. */
function frontPage(reads: ReturnType<typeof fakeReads>): FrontPage {
  // The cast is needed because the fake has just the four methods these tests use; the new store
  // keeps answers from passing between tests.
  return { reads: reads as unknown as HomeReads, store: new ContentReads() };
}

/**
 * storedCopy is matched as any function because the caller makes it, so there is no fixed value to
 * compare with.
 */
const MENU_ASKED = [
  menuAddress(),
  { force: false, expiryMinutes: 10080, storedCopy: expect.any(Function) },
];
/**
 * nodeShape is true for the featured list and false for a marked section, though both go through
 * readCategory.
 */
const sectionAsked = (address: string, nodeShape: boolean) => [
  address,
  { force: false, expiryMinutes: 60, nodeShape, storedCopy: expect.any(Function) },
];
/** The keys the store is reading or holds, of the featured list and the marked section. */
const keysHeld = (page: FrontPage) =>
  [featuredListAddress(), categoryFirstPageAddress(7), categoryFirstPageAddress(8)].filter((key) =>
    page.store.has(key),
  );

type Modules = typeof import('./frontPageReads') &
  typeof import('./belowFirstScreen') & {
    phases: ReturnType<
      typeof import('../../navigation/testStartSequence').connectTestStartSequence
    >;
  };

/** The reads' module anew, with the start's phases it waits for (moved on by the test). */
function load(): Modules {
  // A fresh module registry resets what the modules remember, such as the once-settled promise in
  // belowFirstScreen. All three are loaded in the same registry so that they share one set of
  // phases: loaded apart, phases.reach would not move the ones the reads wait for.
  let modules!: Modules;
  jest.isolateModules(() => {
    const { connectTestStartSequence } = jest.requireActual<
      typeof import('../../navigation/testStartSequence')
    >('../../navigation/testStartSequence');
    modules = {
      ...jest.requireActual<typeof import('./frontPageReads')>('./frontPageReads'),
      ...jest.requireActual<typeof import('./belowFirstScreen')>('./belowFirstScreen'),
      phases: connectTestStartSequence(),
    };
  });
  return modules;
}

/**
 * setImmediate runs after the queued promise callbacks, so a whole chain of already resolved reads
 * is finished when this settles.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the front page reads at start-up', () => {
  it('asks for the menu, the home tags and the featured list as the home screen does, then the marked sections', async () => {
    const { startFrontPageReads } = load();
    const reads = fakeReads();
    const page = frontPage(reads);
    startFrontPageReads(page);
    expect(reads.readMenu.mock.calls).toEqual([MENU_ASKED]);
    expect(reads.readHomeTags.mock.calls).toEqual([
      [homeTagsAddress(), { force: false, expiryMinutes: 10080, storedCopy: expect.any(Function) }],
    ]);
    // Checked before settling: the menu's answer is not in yet, so the featured list is the only
    // category read so far.
    expect(reads.readCategory.mock.calls).toEqual([sectionAsked(featuredListAddress(), true)]);
    // invocationCallOrder counts across all mocks, which lets calls to two different ones be
    // compared.
    expect(reads.readMenu.mock.invocationCallOrder[0]).toBeLessThan(
      reads.readHomeTags.mock.invocationCallOrder[0],
    );
    await settle();
    expect(page.store.state(menuAddress()).answer).toMatchObject({ kind: 'list', items: menu });
    // Only the section the menu marks for the front page.
    expect(reads.readCategory).toHaveBeenCalledTimes(2);
    // Freshness is looked up for the marked section alone, not for the featured list or the
    // unmarked category.
    expect(reads.isStoredFresh.mock.calls).toEqual([[categoryFirstPageAddress(7)]]);
    expect(keysHeld(page)).toEqual([featuredListAddress(), categoryFirstPageAddress(7)]);
  });

  it('reads the marked sections only once the gate it is given has opened', async () => {
    const { startFrontPageReads } = load();
    const reads = fakeReads();
    const page = frontPage(reads);
    // The promise's executor runs at once, so open is assigned before it is used; the exclamation
    // mark tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    startFrontPageReads(page, gate);
    await settle();
    // The menu is in, but only the featured list is asked for.
    expect(page.store.state(menuAddress()).answer?.kind).toBe('list');
    // This one call is the featured list, which does not wait for the gate.
    expect(reads.readCategory).toHaveBeenCalledTimes(1);
    open();
    await settle();
    expect(reads.readCategory).toHaveBeenCalledTimes(2);
    expect(keysHeld(page)).toEqual([featuredListAddress(), categoryFirstPageAddress(7)]);
  });

  it('is started once', () => {
    const { startFrontPageReads } = load();
    const reads = fakeReads();
    const page = frontPage(reads);
    startFrontPageReads(page);
    // The repeat has to come from the same load() as the first call, since a fresh module would
    // not know that the reads had started.
    startFrontPageReads(page);
    expect(reads.readMenu).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed read to the home screen that shows it, which takes it as it is', async () => {
    const { startFrontPageReads, readMenuAndSections } = load();
    const reads = fakeReads();
    reads.readMenu.mockReturnValue(Promise.resolve({ kind: 'error' }));
    reads.readHomeTags.mockReturnValue(Promise.reject(new Error('offline')));
    const page = frontPage(reads);
    startFrontPageReads(page);
    await settle();
    // The rejected read ends up in the store as an error answer, so whoever takes it sees an
    // ordinary result and not a thrown one.
    expect(page.store.state(homeTagsAddress()).answer).toEqual({ kind: 'error' });
    await expect(readMenuAndSections(page)).resolves.toEqual({ kind: 'error' });
    // Still one call: readMenuAndSections took the failed answer from the start and did not ask
    // again.
    expect(reads.readMenu).toHaveBeenCalledTimes(1);
  });
});

describe('a marked section not stored fresh, on a start', () => {
  /** Starts the reads with the menu in and the app's code registered. */
  async function started(reads: ReturnType<typeof fakeReads>, modules: Modules) {
    const page = frontPage(reads);
    // The gate is already open, so in these tests a section can be held back only by the wait for
    // the first screen.
    modules.startFrontPageReads(page, Promise.resolve());
    await settle();
    return page;
  }
  // The featured list is read through the same method, so it is filtered out to leave the marked
  // sections.
  const sectionReads = (reads: ReturnType<typeof fakeReads>) =>
    reads.readCategory.mock.calls.filter(([address]) => address !== featuredListAddress());

  // settle depends on a real setImmediate; the faked setTimeout holds back the wait for the next
  // paint until a test advances the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it("is asked for only a frame after the start is past the first screen's pictures", async () => {
    const modules = load();
    const reads = fakeReads(false);
    const page = await started(reads, modules);
    // The section's key is being read, for the section to take, but not asked for yet.
    expect(keysHeld(page)).toEqual([featuredListAddress(), categoryFirstPageAddress(7)]);
    // The store already counts the key as being read, although readCategory has not been called
    // for it.
    expect(page.store.state(categoryFirstPageAddress(7)).reading).toBe('read');
    expect(sectionReads(reads)).toEqual([]);

    modules.phases.reach('launch', 'firstTitles');
    await settle();
    expect(sectionReads(reads)).toEqual([]);

    modules.phases.reach('firstScreenPictures');
    await settle();
    // The phase has been reached, but the clock has not moved, so the frame and the timeout after
    // it are still pending.
    expect(sectionReads(reads)).toEqual([]);
    // A frame later, once the pictures have been painted.
    jest.advanceTimersByTime(50);
    await settle();
    expect(sectionReads(reads)).toEqual([sectionAsked(categoryFirstPageAddress(7), false)]);
    await settle();
    expect(page.store.state(categoryFirstPageAddress(7)).answer).toMatchObject({
      kind: 'list',
      items: [],
    });
  });

  it('is asked for at once when the sections are drawn', async () => {
    const modules = load();
    const reads = fakeReads(false);
    await started(reads, modules);
    expect(sectionReads(reads)).toEqual([]);
    // This settles the shared promise directly, so no phase has to be reached and no timer
    // advanced.
    modules.belowFirstScreenNeeded();
    await settle();
    expect(sectionReads(reads)).toEqual([sectionAsked(categoryFirstPageAddress(7), false)]);
  });

  it('is asked for at once when the start was past the first screen before the menu came', async () => {
    const modules = load();
    const reads = fakeReads(false);
    // With the phase reached before anything waits for it, belowFirstScreenReads resolves at once
    // and skips the frame, so the clock is not advanced here.
    modules.phases.reach('launch', 'firstTitles', 'firstScreenPictures');
    await started(reads, modules);
    expect(sectionReads(reads)).toEqual([sectionAsked(categoryFirstPageAddress(7), false)]);
  });

  // The number is how many section reads are expected while no phase has been reached: 1 means the
  // read did not wait, 0 that it is still held back.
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
    // Has to come before the start, because connectivity and freshness are looked at while the
    // reads are under way.
    arrange(reads);
    await started(reads, modules);
    expect(sectionReads(reads)).toHaveLength(asked);
  });
});
