/*
 * Follows a lazily loaded screen through waiting, arrival, preloading, failure and retry. The
 * tests hand the wrapper a fake load function and count its calls, since an opening and a preload
 * must share one load while a failed one must be asked for again. The header and the placeholder
 * are replaced by plain words, so that the text on the screen tells which state is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED_TEXT } from './lazyScreen';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of using the
// one imported above.
jest.mock('../components/NavBar', () => {
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NavBar: () => <PlainText>header</PlainText> };
});
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

jest.mock('../components/FrontPagePlaceholder', () => {
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FrontPagePlaceholder: () => <PlainText>placeholder</PlainText> };
});

function Screen({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  it('shows the card placeholder until the code is in, then the screen with its props', async () => {
    // Holding on to the promise's resolve lets the test decide when the code arrives, so the
    // placeholder can be seen first.
    let arrive!: (component: typeof Screen) => void;
    const load = jest.fn(() => new Promise<typeof Screen>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load);
    render(<Lazy title="Portada" />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => arrive(Screen));
    expect(screen.getByText('Portada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing until opened or preloaded, and a preload serves the opening', async () => {
    const load = jest.fn(() => Promise.resolve(Screen));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    // The void drops the component that the preload resolves to, leaving the act callback with no
    // result.
    await act(async () => void (await Lazy.preload()));
    render(<Lazy title="Uno" />);
    expect(await screen.findByText('Uno')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code is already in at once, without the placeholder', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Screen));
    // Awaiting the preload fills the wrapper's loaded component, which the first render reads as
    // its initial state. That is why the text is expected straight after render, with no act or
    // findBy in between.
    await Lazy.preload();
    render(<Lazy title="Ya" />);
    expect(screen.getByText('Ya')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('tries a failed download again at the next preload', async () => {
    const load = jest
      .fn<Promise<typeof Screen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Screen);
    const Lazy = lazyScreen(load);
    // The rejection clears the shared promise, so the second preload calls load again; were the
    // rejected promise kept, that call would fail with the same error.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Screen);
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a load that fails', () => {
    let quiet: jest.SpyInstance;
    // React reports the error that the boundary caught on the console.
    beforeEach(() => {
      quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => quiet.mockRestore());

    it('shows the message with a header and "Reintentar", which loads the code again', async () => {
      const load = jest
        .fn<Promise<typeof Screen>, []>()
        .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/search.js failed.'))
        .mockResolvedValueOnce(Screen);
      const Lazy = lazyScreen<{ title: string; navigation: object }>(load);
      // The header is drawn because goBack is a function here; a navigation prop without it is
      // treated as none.
      const navigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };
      render(<Lazy title="Buscador" navigation={navigation} />);
      // An empty act lets the rejected load settle: the loader stores the failure and throws it in
      // its next render, where the boundary catches it.
      await act(async () => undefined);
      expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.getByText('header')).toBeTruthy();
      expect(screen.queryByText('placeholder')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      // The retry mounts the loader afresh, and its effect starts the second load, so the
      // placeholder is back until that one resolves.
      expect(screen.getByText('placeholder')).toBeTruthy();
      await act(async () => undefined);
      expect(screen.getByText('Buscador')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('a module that throws while it starts reaches the boundary too', async () => {
      // Throwing inside then gives a rejected promise, which is how import() reports a module that
      // throws as it runs.
      const Lazy = lazyScreen<{ title: string }>(() =>
        Promise.resolve().then(() => {
          throw new TypeError("undefined is not an object (evaluating 'x.y')");
        }),
      );
      render(<Lazy title="Ajustes" />);
      await act(async () => undefined);
      expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
      // This screen was given no navigation prop, so the notice comes without a header.
      expect(screen.queryByText('header')).toBeNull();
    });
  });
});
