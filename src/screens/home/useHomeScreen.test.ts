import { act, renderHook } from '@testing-library/react-native';

import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import {
  categoryFirstPageAddress,
  homeTagsAddress,
  menuAddress,
  featuredListAddress,
} from '../../content/service/catalogue';
import type { TermEntry } from '../../content/types';
import { belowFirstScreenNeeded } from './belowFirstScreen';
import { useHomeScreen, type HomeReads } from './useHomeScreen';

jest.mock('../../components/useInterstitialHolder', () => ({
  useInterstitialHolder: jest.fn(() => ({ ready: false })),
}));

const feed = (entries: TermEntry[]) => JSON.stringify({ valor: entries, expiracion: 'x' });
const tag = (id: number): TermEntry => ({ node: { id, name: 'T' + id } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The reads, with every list stored fresh (a warm start) unless told otherwise. */
function fakeReads(storedFresh = true) {
  const menu = deferred<string>();
  const tags: ReturnType<typeof deferred<string>>[] = [];
  const sections = new Map<string, ReturnType<typeof deferred<string>>>();
  const reads = {
    getCachedUrlMenu: jest.fn(() => menu.promise),
    getCachedHomeTags: jest.fn(() => {
      const next = deferred<string>();
      tags.push(next);
      return next.promise;
    }),
    getCachedUrlCategoria: jest.fn((address: string) => {
      const next = deferred<string>();
      sections.set(address, next);
      return next.promise;
    }),
    isStoredFresh: jest.fn(() => Promise.resolve(storedFresh)),
  };
  return { reads: reads as unknown as HomeReads & typeof reads, menu, tags, sections };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useHomeScreen', () => {
  it('starts up first, then reads the menu and the home tags at once', () => {
    const { reads } = fakeReads();
    const startUp = jest.fn();
    renderHook(() => useHomeScreen({ startUp, reads }));
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(reads.getCachedUrlMenu).toHaveBeenCalledWith(menuAddress(), 0, 10080);
    expect(reads.getCachedHomeTags).toHaveBeenCalledWith(homeTagsAddress(), 0, 10080);
    expect(startUp.mock.invocationCallOrder[0]).toBeLessThan(
      reads.getCachedUrlMenu.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['as soon as the menu is in, when stored fresh', true],
    ['once the sections below are needed, when not stored fresh', false],
  ])('reads the featured list with the menu and each marked section %s', async (_name, fresh) => {
    const { reads, menu, sections } = fakeReads(fresh);
    const { result } = renderHook(() => useHomeScreen({ startUp: jest.fn(), reads }));
    // Before anything is drawn: the featured list, unforced, beside the menu and the tags.
    expect(reads.getCachedUrlCategoria.mock.calls).toEqual([[featuredListAddress(), 0, 60, 1]]);
    expect(reads.getCachedUrlMenu.mock.invocationCallOrder[0]).toBeLessThan(
      reads.getCachedUrlCategoria.mock.invocationCallOrder[0],
    );

    const marked: TermEntry[] = [
      { node: { id: 7, name: 'Cuba', portada_app: '1' } },
      { node: { id: 8, name: 'Otro', portada_app: 0 } },
      { node: { id: 9, name: 'Cultura', portada_app: 1 } },
    ];
    // The home tags are still out: the sections' reads do not wait for them.
    await act(async () => menu.resolve(feed(marked)));
    if (!fresh) {
      // Not before the first screen is done with, or the sections are drawn.
      expect(reads.getCachedUrlCategoria).toHaveBeenCalledTimes(1);
      await act(async () => belowFirstScreenNeeded());
    }
    expect(reads.getCachedUrlCategoria.mock.calls.slice(1)).toEqual([
      [categoryFirstPageAddress(7), 0, 60, 0],
      [categoryFirstPageAddress(9), 0, 60, 0],
    ]);
    expect([...result.current.firstReads.keys()]).toEqual(['portada-ionicapp', '7', '9']);

    const story = { title: 'Uno', url: '/uno' };
    await act(async () => {
      sections.get(categoryFirstPageAddress(7))?.resolve(JSON.stringify({ valor: [story] }));
    });
    await expect(result.current.firstReads.get('7')).resolves.toEqual([story]);
  });

  it('sets up the refresh interstitial with its unit, trigger and log texts', () => {
    renderHook(() => useHomeScreen({ startUp: jest.fn(), reads: fakeReads().reads }));
    expect(useInterstitialHolder).toHaveBeenLastCalledWith({
      adUnit: expect.any(String),
      trigger: false,
      setupLogText: 'error Home-UE interstitialRefreshing declare:',
      loadOrShowLogText: 'error Home-UE interstitialRefreshing:',
    });
  });

  it('keeps both lists and leaves the indicator when both are in', async () => {
    const { reads, menu, tags } = fakeReads();
    const { result } = renderHook(() => useHomeScreen({ startUp: jest.fn(), reads }));
    await act(async () => menu.resolve(feed([tag(1)])));
    expect(result.current.state.menuLoading).toBe(false);
    expect(result.current.state.homeTags).toBeUndefined();
    await act(async () => tags[0].resolve(feed([tag(2)])));
    expect(result.current.state.homeTags).toEqual([tag(2)]);
  });

  it('reports a failed menu read, and a retry makes only the reads that failed again', async () => {
    const { reads, menu, tags } = fakeReads();
    const { result } = renderHook(() => useHomeScreen({ startUp: jest.fn(), reads }));
    await act(async () => menu.reject(new Error('offline')));
    await act(async () => tags[0].resolve(feed([tag(2)])));
    expect(result.current.state.menuLoading).toBe(true);
    expect(result.current.state.failed).toBe(true);
    reads.getCachedUrlMenu.mockReturnValueOnce(new Promise(() => undefined));
    act(() => result.current.onRetry());
    expect(result.current.state.failed).toBe(false);
    expect(reads.getCachedUrlMenu).toHaveBeenCalledTimes(2);
    expect(reads.getCachedUrlMenu).toHaveBeenLastCalledWith(menuAddress(), 0, 10080);
    expect(reads.getCachedHomeTags).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | Error]>([
    ['fails', new Error('offline')],
    ['gives no list', '{"valor":"error"}'],
  ])('reports a first home-tag read that %s', async (_name, answer) => {
    const { reads, menu, tags } = fakeReads();
    const { result } = renderHook(() => useHomeScreen({ startUp: jest.fn(), reads }));
    await act(async () => menu.resolve(feed([tag(1)])));
    await act(async () =>
      typeof answer === 'string' ? tags[0].resolve(answer) : tags[0].reject(answer),
    );
    expect(result.current.state.failed).toBe(true);
    act(() => result.current.onRetry());
    expect(reads.getCachedUrlMenu).toHaveBeenCalledTimes(1);
    expect(reads.getCachedHomeTags).toHaveBeenLastCalledWith(homeTagsAddress(), 0, 10080);
    await act(async () => tags[1].resolve(feed([tag(2)])));
    expect(result.current.state).toMatchObject({ failed: false, homeTags: [tag(2)] });
  });

  it('refreshes: forced tag read, then the two 35 ms steps', async () => {
    const { reads, menu, tags } = fakeReads();
    const { result } = renderHook(() => useHomeScreen({ startUp: jest.fn(), reads }));
    await act(async () => {
      menu.resolve(feed([tag(1)]));
      tags[0].resolve(feed([tag(2)]));
    });

    act(() => result.current.onRefresh());
    expect(result.current.state).toMatchObject({ refreshing: true, forzar: 1, menuLoading: true });
    expect(reads.getCachedHomeTags).toHaveBeenLastCalledWith(homeTagsAddress(), 1, 10080);
    expect(useInterstitialHolder).toHaveBeenLastCalledWith(
      expect.objectContaining({ trigger: true }),
    );

    act(() => jest.advanceTimersByTime(34));
    expect(result.current.state.menuLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.state).toMatchObject({
      menuLoading: false,
      refreshing: false,
      forzar: 1,
    });
    expect(reads.getCachedUrlMenu).toHaveBeenCalledTimes(1);

    // A failed tag read during the refresh keeps the previous carousel.
    await act(async () => tags[1].resolve(JSON.stringify({ valor: 'error' })));
    expect(result.current.state.homeTags).toEqual([tag(2)]);
  });

  it('takes the new tags of a refresh', async () => {
    const { reads, menu, tags } = fakeReads();
    const { result } = renderHook(() => useHomeScreen({ startUp: jest.fn(), reads }));
    await act(async () => {
      menu.resolve(feed([tag(1)]));
      tags[0].resolve(feed([tag(2)]));
    });
    act(() => result.current.onRefresh());
    await act(async () => tags[1].resolve(feed([tag(3)])));
    expect(result.current.state.homeTags).toEqual([tag(3)]);
  });
});
