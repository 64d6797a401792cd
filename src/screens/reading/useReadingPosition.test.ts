/*
 * Drives useReadingPosition with made-up layout and scroll events and checks when it scrolls back,
 * what share it stores and when the notice goes. The store is mocked, so a test chooses the kept
 * share and reads back what would be written. setUp mounts the hook, reports both layouts and lets
 * the stored position arrive, the three things a restore waits for besides the body being shown.
 * Its measurements fix the arithmetic used throughout: at offset y the share seen is (y + 800 -
 * 400) / 2000.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { POSITION_WRITE_DELAY_MS, useReadingPosition } from './useReadingPosition';

const mockPositions = { get: jest.fn(), keep: jest.fn() };
const mockOpened = jest.fn((_url: string, _title: string) => Promise.resolve());
jest.mock('../../content/reader/appReadingPositions', () => ({
  // Read late through a getter, as the factory runs before mockPositions is assigned; the two
  // functions below defer their lookups in the same way.
  get readingPositions() {
    return mockPositions;
  },
  keepReadingPosition: (url: string, share: number, about: unknown) =>
    mockPositions.keep(url, share, about),
  keepStoryOpened: (url: string, title: string) => mockOpened(url, title),
}));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

const layout = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 400, height } } }) as LayoutChangeEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

const ABOUT = { title: 'Una historia', words: 600 };

/** The body starts 400 down a screen of 800 and is 2000 high. */
async function setUp(kept: number | undefined, active = true) {
  mockPositions.get.mockResolvedValue(
    kept === undefined ? undefined : { url: '/a', share: kept, readAt: '2024-05-20T12:00:00Z' },
  );
  // The hook chains a catch on the result, so the mock has to return a promise.
  mockPositions.keep.mockImplementation((_url: string, share: number) => Promise.resolve(share));
  const scrollTo = jest.fn();
  // The ref needs only scrollTo, the one method the hook calls on it.
  const scroll = { current: { scrollTo } } as never;
  const hook = renderHook(
    ({ on }: { on: boolean }) => useReadingPosition('/a', on, scroll, ABOUT),
    {
      initialProps: { on: active },
    },
  );
  // The async act also flushes the promise of the stored position, so any restore has already
  // happened when setUp returns.
  await act(async () => {
    hook.result.current.onViewLayout(layout(0, 800));
    hook.result.current.onBodyLayout(layout(400, 2000));
  });
  return { hook, scrollTo };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('useReadingPosition', () => {
  it('scrolls back to the kept position with the notice; the notice goes back to the top', async () => {
    const { hook, scrollTo } = await setUp(0.5);
    // Half of the body ends at 400 + 1000 = 1400, and with a screen of 800 that point meets the
    // bottom edge at offset 600.
    expect(scrollTo).toHaveBeenCalledWith({ y: 600, animated: false });
    expect(hook.result.current.resumed).toBe(true);
    act(() => hook.result.current.backToTop());
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    expect(hook.result.current.resumed).toBe(false);
  });

  // At offset 0 the screen already shows (800 - 400) / 2000 = 0.2 of the body, so a kept 0.2 gives
  // nothing to go back to.
  it.each([
    ['never read', undefined],
    ['read no further than the opening shows', 0.2],
    ['read to the end', 1],
  ])('stays at the top for a story %s', async (_case, kept) => {
    const { hook, scrollTo } = await setUp(kept);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(hook.result.current.resumed).toBe(false);
  });

  it('keeps the furthest share seen once the scrolling pauses, and at the close', async () => {
    const { hook } = await setUp(undefined);
    act(() => hook.result.current.onScroll(scrolledTo(600)));
    // Scrolling back up to 200 shows a share of only 0.3; the maximum of 0.5 is what gets written.
    act(() => hook.result.current.onScroll(scrolledTo(200)));
    act(() => jest.advanceTimersByTime(POSITION_WRITE_DELAY_MS));
    expect(mockPositions.keep).toHaveBeenLastCalledWith('/a', 0.5, ABOUT);
    act(() => hook.result.current.onScroll(scrolledTo(1000)));
    // No time passes after the last scroll, so the 0.7 is written by the unmount cleanup and not
    // by the timer.
    hook.unmount();
    expect(mockPositions.keep).toHaveBeenLastCalledWith('/a', 0.7, ABOUT);
  });

  it('neither keeps nor restores while the body is collapsed, and restores once it shows', async () => {
    const { hook, scrollTo } = await setUp(0.5, false);
    act(() => hook.result.current.onScroll(scrolledTo(600)));
    act(() => jest.advanceTimersByTime(POSITION_WRITE_DELAY_MS));
    expect(mockPositions.keep).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(mockOpened).not.toHaveBeenCalled();
    // Position and layouts are already known, so turning active is enough to restore within this
    // rerender.
    hook.rerender({ on: true });
    expect(scrollTo).toHaveBeenCalledWith({ y: 600, animated: false });
  });

  it('puts the story in the history once when it shows, however often it draws', async () => {
    const { hook } = await setUp(undefined, false);
    hook.rerender({ on: true });
    // Hiding and showing again runs the effect anew, but the hook remembers the address it
    // recorded and skips it.
    hook.rerender({ on: false });
    hook.rerender({ on: true });
    act(() => hook.result.current.onScroll(scrolledTo(600)));
    expect(mockOpened.mock.calls).toEqual([['/a', ABOUT.title]]);
  });

  it('lets the notice go once the reader is a screen away from where it came back', async () => {
    const { hook } = await setUp(0.5);
    // The restore was at 600, so 900 is 300 away, within the screen's 800; 1500 below is 900 away
    // and ends the notice.
    act(() => hook.result.current.onScroll(scrolledTo(900)));
    expect(hook.result.current.resumed).toBe(true);
    act(() => hook.result.current.onScroll(scrolledTo(1500)));
    expect(hook.result.current.resumed).toBe(false);
  });
});
