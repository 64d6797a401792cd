/*
 * Renders the real provider around a small probe and checks the theme it yields for different
 * stores, system schemes and presses. The system scheme is a module variable behind a mocked hook,
 * and the platform's scheme setter and log are mocks too. Most tests read one string from the
 * probe, so scheme, size and scaled text are compared together. The order of events matters in the
 * loading tests: a store's answer is held back and released before or after the 500 ms wait or a
 * press.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { READING_PREFERENCES_KEY } from '../../content/reader/readingPreferences';
import { MemoryStore } from '../../content/testing/fakes';
import { DARK, LIGHT } from './palettes';
import { resolveScheme, themeFor } from './theme';
import {
  PREFERENCES_WAIT_MS,
  ThemeProvider,
  themedStyles,
  useReadingPreferences,
  useTheme,
} from './ThemeProvider';

// The system's light or dark setting, changed by the tests as a phone's would be.
let mockSystemScheme: 'light' | 'dark' | null = 'light';
/**
 * The "mock" prefix is needed: Jest hoists the `jest.mock` call below above the imports and
 * rejects a factory that uses other outside variables.
 */
const mockSchemeListeners = new Set<() => void>();
function setSystemScheme(scheme: 'light' | 'dark' | null) {
  mockSystemScheme = scheme;
  // The variable is set before the listeners run, because each one makes React read it again;
  // `act` applies the resulting render before the test goes on.
  act(() => mockSchemeListeners.forEach((listener) => listener()));
}
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // React is required inside the factory, which can run before this file's own imports are ready.
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockSchemeListeners.add(listener);
    return () => mockSchemeListeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockSystemScheme);
  return { __esModule: true, default: useColorScheme };
});
jest.mock('../../platform/colorScheme', () => ({ setNativeColorScheme: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

const { setNativeColorScheme } = jest.requireMock('../../platform/colorScheme') as {
  setNativeColorScheme: jest.Mock;
};

/**
 * The last part of the string is a 20-point text after scaling, so "dark Grande 24" shows that the
 * size reached `reading` as well as the name.
 */
function Probe() {
  const theme = useTheme();
  const { changePreferences } = useReadingPreferences();
  return (
    <>
      <Text testID="probe">
        {theme.colors.scheme + ' ' + theme.textSize + ' ' + theme.reading(20)}
      </Text>
      <Text testID="dark" onPress={() => changePreferences({ tema: 'Oscuro' })}>
        dark
      </Text>
      <Text testID="auto" onPress={() => changePreferences({ tema: 'Automático' })}>
        auto
      </Text>
      <Text testID="bigger" onPress={() => changePreferences({ tamano: 'Muy grande' })}>
        bigger
      </Text>
    </>
  );
}

async function renderWith(stored?: string) {
  const store = new MemoryStore(stored === undefined ? {} : { [READING_PREFERENCES_KEY]: stored });
  render(
    <ThemeProvider store={store}>
      <Probe />
    </ThemeProvider>,
  );
  // Lets the store's promise settle; until then the provider renders null and there is no probe to
  // read.
  await act(async () => undefined);
  return store;
}

const shown = () => screen.getByTestId('probe').props.children;

beforeEach(() => {
  mockSystemScheme = 'light';
  // Forgets the calls of earlier tests but keeps the mock itself, which the provider goes on
  // using.
  setNativeColorScheme.mockClear();
});

describe('ThemeProvider', () => {
  it('draws nothing until the stored preferences are read (within 500 ms)', async () => {
    let release: (text: string | null) => void = () => undefined;
    const store = new MemoryStore();
    // Hands the promise's resolver to the test. It is set only when the provider calls `getItem`
    // on mounting, so `release` must be called after `render`.
    store.getItem = () => new Promise((resolve) => (release = resolve));
    render(
      <ThemeProvider store={store}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => release('{"tamano":"Grande","tema":"Oscuro"}'));
    expect(shown()).toBe('dark Grande 24');
  });

  it.each<[string, string | null, 'light' | 'dark', string]>([
    ['nothing stored', null, 'light', 'light Normal 20'],
    ['nothing stored, dark system', null, 'dark', 'dark Normal 20'],
    ['"Oscuro" and "Grande"', '{"tamano":"Grande","tema":"Oscuro"}', 'light', 'dark Grande 24'],
    ['a damaged value', '{', 'light', 'light Normal 20'],
  ])(
    'a store that answers at once (%s) gives the very first frame its theme',
    (_c, stored, system, expected) => {
      mockSystemScheme = system;
      const store = new MemoryStore();
      // With `readNow` present, the provider fills its state during the first render and its
      // loading effect returns early, so the probe can be read without awaiting anything.
      store.readNow = () => stored;
      const getItem = jest.spyOn(store, 'getItem');
      render(
        <ThemeProvider store={store}>
          <Probe />
        </ThemeProvider>,
      );
      expect(shown()).toBe(expected);
      // Nothing more to wait for or to apply later.
      expect(getItem).not.toHaveBeenCalled();
    },
  );

  it('draws with the defaults when the store has not answered after 500 ms, then applies what it gives', async () => {
    // The fake clock must be in place before `render`, since the provider starts its wait on
    // mounting; `finally` restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      let release: (text: string | null) => void = () => undefined;
      const store = new MemoryStore();
      store.getItem = () => new Promise((resolve) => (release = resolve));
      render(
        <ThemeProvider store={store}>
          <Probe />
        </ThemeProvider>,
      );
      // At 499 ms nothing is drawn yet; the one millisecond that follows fires the timer and
      // brings the defaults.
      act(() => jest.advanceTimersByTime(PREFERENCES_WAIT_MS - 1));
      expect(screen.queryByTestId('probe')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toBe('light Normal 20');
      await act(async () => release('{"tamano":"Grande","tema":"Oscuro"}'));
      expect(shown()).toBe('dark Grande 24');
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws with the defaults for a store that never answers, and keeps a choice made meanwhile', async () => {
    jest.useFakeTimers();
    try {
      let release: (text: string | null) => void = () => undefined;
      const store = new MemoryStore();
      store.getItem = () => new Promise((resolve) => (release = resolve));
      render(
        <ThemeProvider store={store}>
          <Probe />
        </ThemeProvider>,
      );
      act(() => jest.advanceTimersByTime(PREFERENCES_WAIT_MS));
      fireEvent.press(screen.getByTestId('bigger'));
      expect(shown()).toBe('light Muy grande 28');
      // The press marked the preferences as chosen, so this late answer is dropped. In the test
      // above only the timer had set them, and there the answer replaces them.
      await act(async () => release('{"tamano":"Pequeño"}'));
      expect(shown()).toBe('light Muy grande 28');
    } finally {
      jest.useRealTimers();
    }
  });

  // The damaged value falls back to "Automático", not to a light theme, which is why its row runs
  // on a dark system and expects dark.
  it.each<[string, string | undefined, 'light' | 'dark' | null, string]>([
    ['nothing stored, light system', undefined, 'light', 'light Normal 20'],
    ['nothing stored, dark system', undefined, 'dark', 'dark Normal 20'],
    ['nothing stored, no system setting', undefined, null, 'light Normal 20'],
    ['"Claro" on a dark system', '{"tema":"Claro"}', 'dark', 'light Normal 20'],
    ['"Oscuro" on a light system', '{"tema":"Oscuro"}', 'light', 'dark Normal 20'],
    ['"Pequeño"', '{"tamano":"Pequeño"}', 'light', 'light Pequeño 17'],
    ['a damaged value', '{"tamano":"XL","tema":"Sepia"}', 'dark', 'dark Normal 20'],
  ])('%s', async (_case, stored, system, expected) => {
    mockSystemScheme = system;
    await renderWith(stored);
    expect(shown()).toBe(expected);
  });

  it('follows the system setting live under "Automático", and not under a fixed theme', async () => {
    await renderWith();
    expect(shown()).toBe('light Normal 20');
    setSystemScheme('dark');
    expect(shown()).toBe('dark Normal 20');
    setSystemScheme('light');
    expect(shown()).toBe('light Normal 20');
    fireEvent.press(screen.getByTestId('dark'));
    setSystemScheme('light');
    expect(shown()).toBe('dark Normal 20');
  });

  it('writes a change at once and tells the UI kit which scheme to draw in', async () => {
    const store = await renderWith();
    // Under "Automático" the provider passes null, not the scheme it resolved to.
    expect(setNativeColorScheme).toHaveBeenLastCalledWith(null);
    fireEvent.press(screen.getByTestId('dark'));
    // Read straight after the press with nothing awaited, so the write must start synchronously.
    // The exact string also fixes the order of the keys.
    expect(store.data.get(READING_PREFERENCES_KEY)).toBe('{"tamano":"Normal","tema":"Oscuro"}');
    expect(setNativeColorScheme).toHaveBeenLastCalledWith('dark');
    fireEvent.press(screen.getByTestId('bigger'));
    expect(shown()).toBe('dark Muy grande 28');
    // The second change is merged into the first: only the size was pressed, and "Oscuro" is still
    // there.
    expect(store.data.get(READING_PREFERENCES_KEY)).toBe('{"tamano":"Muy grande","tema":"Oscuro"}');
    fireEvent.press(screen.getByTestId('auto'));
    expect(setNativeColorScheme).toHaveBeenLastCalledWith(null);
  });

  it('outside a provider draws the look of a reader who changes nothing', () => {
    render(<Probe />);
    expect(shown()).toBe('light Normal 20');
  });
});

describe('themes', () => {
  it.each<[string, string | null, 'light' | 'dark']>([
    ['Automático', 'dark', 'dark'],
    ['Automático', 'light', 'light'],
    ['Automático', null, 'light'],
    ['Claro', 'dark', 'light'],
    ['Oscuro', 'light', 'dark'],
  ])('%s with the system on %s is %s', (tema, system, scheme) => {
    expect(resolveScheme(tema as 'Automático', system)).toBe(scheme);
  });

  it('is one object per scheme and size, so styles are made once for each', () => {
    // `toBe` compares identity. `themedStyles` keys its cache by the theme object, so a new but
    // equal object would make the styles again.
    expect(themeFor('dark', 'Grande')).toBe(themeFor('dark', 'Grande'));
    expect(themeFor('dark', 'Grande').colors).toBe(DARK);
    expect(themeFor('light', 'Normal').colors).toBe(LIGHT);
    const make = jest.fn((theme: ReturnType<typeof themeFor>) => ({ size: theme.reading(20) }));
    const useStyles = themedStyles(make);
    function Twice() {
      const first = useStyles();
      const second = useStyles();
      return <Text>{String(first === second) + ' ' + first.size}</Text>;
    }
    render(
      <>
        <Twice />
        <Twice />
      </>,
    );
    expect(screen.getAllByText('true 20')).toHaveLength(2);
    // Two components calling the hook twice each make four uses of the default theme, and `make`
    // runs for the first alone.
    expect(make).toHaveBeenCalledTimes(1);
  });
});
