/*
 * Runs the home screen hook against mocked reads and a real ContentReads store, so what is checked
 * is the hook and the store working together. A test renders the hook, which starts its reads at
 * once, then settles the promises it holds for the menu, the home tags or a section, in the order
 * it wants to study. What follows is read from the hook's state, from the store or from the
 * arguments the mocks recorded. Each settling is wrapped in an async act, so the promise chains
 * and the state updates they cause are through before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import {
  categoryFirstPageAddress,
  homeTagsAddress,
  menuAddress,
  featuredListAddress,
} from '../../content/service/catalogue';
import { ContentReads } from '../../content/cache/contentReads';
import { answerOfText } from '../../content/testing/fakes';
import type { TermEntry } from '../../content/types';
import { belowFirstScreenNeeded } from './belowFirstScreen';
import { FrontPageProvider, type FrontPageDeps } from './frontPageContext';
import { useHomeScreen, type HomeReads } from './useHomeScreen';

// The holder stays unready through all these tests, so a change of the interstitial's readiness
// never sets off a new read of the sections. The mock is shared by the whole file, which is why
// the expectations look at its last call and not at a count.
jest.mock('../../components/useInterstitialHolder', () => ({
  useInterstitialHolder: jest.fn(() => ({ ready: false })),
}));

const feed = (entries: TermEntry[]) => JSON.stringify({ valor: entries, expiracion: 'x' });
const tag = (id: number): TermEntry => ({ node: { id, name: 'T' + id } });

function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are set before the
  // return; TypeScript cannot see that, hence the exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A read answered by the test with a stored record's text (or failed). */
function answered(kind: 'terms' | 'articles') {
  const text = deferred<string>();
  // The spread keeps resolve and reject working on the raw text, while the promise handed to the
  // reader gives the parsed answer. A rejection skips the parsing step and reaches the reader as
  // it is.
  return { ...text, promise: text.promise.then((t) => answerOfText(t, kind)) };
}

/** The reads, with every list stored fresh (a warm start) unless told otherwise. */
function fakeReads(storedFresh = true) {
  // One menu answer serves every readMenu call, whereas the tags and the sections get a new one
  // per call. A second menu read therefore settles as the first did unless a test replaces it.
  const menu = answered('terms');
  const tags: ReturnType<typeof answered>[] = [];
  const sections = new Map<string, ReturnType<typeof answered>>();
  const reads = {
    readMenu: jest.fn((..._args: unknown[]) => menu.promise),
    readHomeTags: jest.fn((..._args: unknown[]) => {
      const next = answered('terms');
      tags.push(next);
      return next.promise;
    }),
    readCategory: jest.fn((address: string, ..._rest: unknown[]) => {
      const next = answered('articles');
      // A second read of the same address replaces the first entry, so after a refresh the map
      // holds the refresh's pending answer. The tags keep all of theirs, in call order: tags[0] is
      // the first read, tags[1] the next.
      sections.set(address, next);
      return next.promise;
    }),
    isStoredFresh: jest.fn(() => Promise.resolve(storedFresh)),
  };
  // A new store for each set of fakes keeps one test's answers from being served to the next.
  const deps: FrontPageDeps = {
    reads: reads as unknown as HomeReads,
    store: new ContentReads(),
  };
  return { reads, deps, menu, tags, sections };
}

/** The hook on the front page's own reads and store. */
function render(deps: FrontPageDeps, startUp: () => void = jest.fn()) {
  // The wrapper is built with createElement because a .ts file cannot hold JSX.
  const wrapper = ({ children }: { children: React.ReactNode }) =>
    React.createElement(FrontPageProvider, { value: deps }, children);
  return renderHook(() => useHomeScreen({ startUp }), { wrapper });
}

/**
 * The options of an unforced read of the menu or the home tags: 10080 minutes is seven days,
 * against 60 minutes for the section lists below.
 */
const TERMS = { force: false, expiryMinutes: 10080, storedCopy: expect.any(Function) };

// No test here advances the clock, so whatever waits on a timer stays waiting and the results come
// from settled promises alone.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useHomeScreen', () => {
  it('starts up first, then reads the menu and the home tags at once', () => {
    const { reads, deps } = fakeReads();
    const startUp = jest.fn();
    render(deps, startUp);
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(reads.readMenu).toHaveBeenCalledWith(menuAddress(), TERMS);
    expect(reads.readHomeTags).toHaveBeenCalledWith(homeTagsAddress(), TERMS);
    // Jest numbers the calls of all mocks from one shared counter, which makes the order of two
    // different mocks comparable.
    expect(startUp.mock.invocationCallOrder[0]).toBeLessThan(
      reads.readMenu.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['as soon as the menu is in, when stored fresh', true],
    ['once the sections below are needed, when not stored fresh', false],
  ])('reads the featured list with the menu and each marked section %s', async (_name, fresh) => {
    const { reads, deps, menu, sections } = fakeReads(fresh);
    render(deps);
    // Before anything is drawn: the featured list, unforced, beside the menu and the tags.
    expect(reads.readCategory.mock.calls).toEqual([
      [
        featuredListAddress(),
        { force: false, expiryMinutes: 60, nodeShape: true, storedCopy: expect.any(Function) },
      ],
    ]);
    expect(reads.readMenu.mock.invocationCallOrder[0]).toBeLessThan(
      reads.readCategory.mock.invocationCallOrder[0],
    );

    // The mark counts both as the string '1' and as the number 1, while 0 leaves a section out: of
    // 7, 8 and 9, only 7 and 9 are read, in menu order.
    const marked: TermEntry[] = [
      { node: { id: 7, name: 'Cuba', portada_app: '1' } },
      { node: { id: 8, name: 'Otro', portada_app: 0 } },
      { node: { id: 9, name: 'Cultura', portada_app: 1 } },
    ];
    // The home tags are still out: the sections' reads do not wait for them.
    await act(async () => menu.resolve(feed(marked)));
    if (!fresh) {
      // Not before the first screen is done with, or the sections are drawn.
      expect(reads.readCategory).toHaveBeenCalledTimes(1);
      await act(async () => belowFirstScreenNeeded());
    }
    const section = {
      force: false,
      expiryMinutes: 60,
      nodeShape: false,
      storedCopy: expect.any(Function),
    };
    // The first call is the featured list's, already checked above; the slice leaves the calls
    // that the menu's answer brought about.
    expect(reads.readCategory.mock.calls.slice(1)).toEqual([
      [categoryFirstPageAddress(7), section],
      [categoryFirstPageAddress(9), section],
    ]);

    // The sections take their lists from the store, by key.
    const story = { title: 'Uno', url: '/uno' };
    await act(async () => {
      sections.get(categoryFirstPageAddress(7))?.resolve(JSON.stringify({ valor: [story] }));
    });
    expect(deps.store.state(categoryFirstPageAddress(7)).answer).toMatchObject({
      kind: 'list',
      items: [story],
    });
  });

  it('sets up the refresh interstitial with its unit, trigger and log texts', () => {
    render(fakeReads().deps);
    expect(useInterstitialHolder).toHaveBeenLastCalledWith({
      adUnit: expect.any(String),
      trigger: false,
      setupLogText: 'error Home-UE interstitialRefreshing declare:',
      loadOrShowLogText: 'error Home-UE interstitialRefreshing:',
    });
  });

  it('keeps both lists and leaves the indicator when both are in', async () => {
    const { deps, menu, tags } = fakeReads();
    const { result } = render(deps);
    // The two lists are independent: the menu alone ends menuLoading, and the tags stay undefined,
    // not empty, until their own read answers.
    await act(async () => menu.resolve(feed([tag(1)])));
    expect(result.current.state.menuLoading).toBe(false);
    expect(result.current.state.homeTags).toBeUndefined();
    await act(async () => tags[0].resolve(feed([tag(2)])));
    expect(result.current.state.homeTags).toEqual([tag(2)]);
  });

  it('reports a failed menu read, and a retry makes only the reads that failed again', async () => {
    const { reads, deps, menu, tags } = fakeReads();
    const { result } = render(deps);
    await act(async () => menu.reject(new Error('offline')));
    await act(async () => tags[0].resolve(feed([tag(2)])));
    // A failed menu still counts as loading, and the retry relies on it: menuLoading is what tells
    // onRetry that the menu is missing.
    expect(result.current.state.menuLoading).toBe(true);
    expect(result.current.state.menuFailed).toBe(true);
    // Without this the retry would get the promise that was already rejected. One that never
    // settles holds the state just after the retry started, with the failure cleared and no new
    // answer.
    reads.readMenu.mockReturnValueOnce(new Promise(() => undefined));
    act(() => result.current.onRetry());
    expect(result.current.state.menuFailed).toBe(false);
    expect(reads.readMenu).toHaveBeenCalledTimes(2);
    expect(reads.readMenu).toHaveBeenLastCalledWith(menuAddress(), TERMS);
    expect(reads.readHomeTags).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | Error]>([
    ['fails', new Error('offline')],
    ['gives no list', '{"valor":"error"}'],
  ])('reports a first home-tag read that %s', async (_name, answer) => {
    const { reads, deps, menu, tags } = fakeReads();
    const { result } = render(deps);
    await act(async () => menu.resolve(feed([tag(1)])));
    // Both ways of failing must end alike: a read that rejects, and one that answers with valid
    // JSON whose valor is no list.
    await act(async () =>
      typeof answer === 'string' ? tags[0].resolve(answer) : tags[0].reject(answer),
    );
    expect(result.current.state.homeTagsFailed).toBe(true);
    act(() => result.current.onRetry());
    expect(reads.readMenu).toHaveBeenCalledTimes(1);
    expect(reads.readHomeTags).toHaveBeenLastCalledWith(homeTagsAddress(), TERMS);
    // The retry made a second tag read, so its answer is tags[1]; tags[0] is already settled and
    // resolving it again would do nothing.
    await act(async () => tags[1].resolve(feed([tag(2)])));
    expect(result.current.state).toMatchObject({ homeTagsFailed: false, homeTags: [tag(2)] });
  });

  it('refreshes: the home tags and every section read again with force, the menu not', async () => {
    const { reads, deps, menu, tags, sections } = fakeReads();
    const { result } = render(deps);
    const marked = [{ node: { id: 7, name: 'Cuba', portada_app: '1' } }];
    await act(async () => {
      menu.resolve(feed(marked));
      tags[0].resolve(feed([tag(2)]));
      sections.get(featuredListAddress())?.resolve(feed([]));
    });
    // This needs an act of its own: the read of section 7 starts only once the menu's answer has
    // been handled. Inside the act above, the map would have no entry yet and the optional call
    // would silently do nothing.
    await act(async () => sections.get(categoryFirstPageAddress(7))?.resolve(feed([])));
    // Clearing drops the recorded calls but keeps the implementation, so the calls compared below
    // are those made from the refresh on.
    reads.readCategory.mockClear();

    act(() => result.current.onRefresh());
    expect(result.current.state).toMatchObject({ refreshing: true, menuLoading: false });
    expect(reads.readHomeTags).toHaveBeenLastCalledWith(homeTagsAddress(), {
      ...TERMS,
      force: true,
    });
    expect(reads.readCategory.mock.calls.map(([address, options]) => [address, options])).toEqual([
      [
        featuredListAddress(),
        { force: true, expiryMinutes: 60, nodeShape: true, storedCopy: expect.any(Function) },
      ],
      [
        categoryFirstPageAddress(7),
        { force: true, expiryMinutes: 60, nodeShape: false, storedCopy: expect.any(Function) },
      ],
    ]);
    // The interstitial's trigger is the refreshing flag itself, so it turns true in the same
    // render.
    expect(useInterstitialHolder).toHaveBeenLastCalledWith(
      expect.objectContaining({ trigger: true }),
    );
    expect(reads.readMenu).toHaveBeenCalledTimes(1);

    // A failed tag read during the refresh keeps the previous carousel.
    await act(async () => tags[1].resolve(JSON.stringify({ valor: 'error' })));
    expect(result.current.state.homeTags).toEqual([tag(2)]);
    // The refresh is under way until every list it reads again has answered.
    expect(result.current.state.refreshing).toBe(true);
    await act(async () => {
      sections.get(featuredListAddress())?.resolve(feed([]));
      sections.get(categoryFirstPageAddress(7))?.resolve(JSON.stringify({ valor: 'error' }));
    });
    // An answer without a list still counts as an answer: the tags and section 7 both came back
    // with 'error', yet the refresh ends.
    expect(result.current.state.refreshing).toBe(false);
  });

  it('takes the new tags of a refresh', async () => {
    const { deps, menu, tags } = fakeReads();
    const { result } = render(deps);
    await act(async () => {
      menu.resolve(feed([tag(1)]));
      tags[0].resolve(feed([tag(2)]));
    });
    act(() => result.current.onRefresh());
    // With a list already on screen, the refresh's answer replaces it whole: tag 2 gives way to
    // tag 3 and the two are not merged.
    await act(async () => tags[1].resolve(feed([tag(3)])));
    expect(result.current.state.homeTags).toEqual([tag(3)]);
  });
});
