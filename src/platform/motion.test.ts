/*
 * Runs the phone and browser versions of the reduce-motion watcher against faked system sources.
 * Both must report the current setting first, then each change, and fall silent once unsubscribed.
 * They differ at the start: the phone version knows nothing until its promise settles, while the
 * browser version answers at once.
 */
import { AccessibilityInfo } from 'react-native';

import * as web from './motion.web';

// The phone module by its own path (a web-first resolver would take the .web file for './motion').
const phone = jest.requireActual<typeof import('./motion')>('./motion.ts');

/**
 * Pending promise callbacks run before setImmediate's, so awaiting this lets the mocked system
 * answer reach the listener.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('reduce motion on phones', () => {
  it.each([true, false])('hands on the system answer %s, then every change', async (answer) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(answer);
    let onChange: ((reduce: boolean) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (reduce: boolean) => void,
    ) => {
      onChange = handler;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    const seen: boolean[] = [];
    const stop = phone.watchReduceMotion((reduce) => seen.push(reduce));
    await flush();
    onChange?.(!answer);
    expect(seen).toEqual([answer, !answer]);
    stop();
    // The mocked `remove` detaches nothing, so this call still reaches the module's handler; its
    // own `live` flag must keep the listener from hearing it.
    onChange?.(answer);
    expect(seen).toEqual([answer, !answer]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(phone.reduceMotionAtStart()).toBeUndefined();
  });
});

describe('reduce motion in the browser', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    // The tests replace the global window, so it is put back after each one.
    (globalThis as { window?: unknown }).window = original;
  });

  function fakeWindow(matches: boolean) {
    const listeners = new Set<(event: { matches: boolean }) => void>();
    const list = {
      matches,
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        listeners.add(listener),
      removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        listeners.delete(listener),
    };
    // Each query gets the same list object, so a change fired through the fake reaches whatever
    // the module subscribed.
    const matchMedia = jest.fn(() => list);
    (globalThis as { window?: unknown }).window = { matchMedia };
    return {
      matchMedia,
      change: (next: boolean) => listeners.forEach((listener) => listener({ matches: next })),
      listeners,
    };
  }

  it.each([true, false])('reads prefers-reduced-motion (%s) at once and follows it', (matches) => {
    const media = fakeWindow(matches);
    expect(web.reduceMotionAtStart()).toBe(matches);
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    const seen: boolean[] = [];
    const stop = web.watchReduceMotion((reduce) => seen.push(reduce));
    media.change(!matches);
    stop();
    media.change(matches);
    expect(seen).toEqual([matches, !matches]);
    // An empty set proves that the function removed is the one that was added.
    expect(media.listeners.size).toBe(0);
  });

  it('knows nothing where there is no window', () => {
    (globalThis as { window?: unknown }).window = undefined;
    expect(web.reduceMotionAtStart()).toBeUndefined();
    // The unsubscribe is called as well: without a window it must still be a function that does
    // nothing.
    expect(() => web.watchReduceMotion(() => undefined)()).not.toThrow();
  });
});
