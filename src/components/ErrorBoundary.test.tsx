/*
 * Drives the boundary through failure and recovery with a child, `Fragile`, that throws while
 * `failing.now` is set. A test renders with the flag on, looks at what is drawn in place of the
 * child, then turns the flag off and presses a button, which remounts the child through the
 * boundary's `attempt` key. Logging and dialogs are mocked, while clearing runs the real
 * `clearStoredData` against AsyncStorage unless a test passes its own `clearData`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { CLEAR_DATA_LABEL, ErrorBoundary, RECOVERY_MESSAGE, RETRY_LABEL } from './ErrorBoundary';

// With `String` as `errorText`, an Error logs as its name and message, which gives the exact line
// expected in the first test.
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));
jest.mock('../platform/dialogs', () => ({ showNotice: jest.fn(), showDialog: jest.fn() }));

/**
 * Returns the same object the mock factory built, so these are the functions the components call.
 */
const { debugLog } = jest.requireMock('../platform/log') as { debugLog: jest.Mock };
const { showNotice } = jest.requireMock('../platform/dialogs') as { showNotice: jest.Mock };

/** A piece that fails to draw while `failing.now` is set, and counts how often it is built. */
const failing = { now: true, built: 0 };
function Fragile() {
  // Effects run after a commit, and a render that throws is never committed. `built` therefore
  // counts successful mounts, not attempts.
  useEffect(() => {
    failing.built += 1;
  }, []);
  if (failing.now) throw new Error('t.split is not a function');
  return <Text>drawn</Text>;
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  // Tests turn the flag off and raise the counter, so both are set again here.
  failing.now = true;
  failing.built = 0;
  jest.clearAllMocks();
  // React reports the caught render error on the console.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real `console.error` back, so the silence does not outlast the test that needed it.
afterEach(() => quiet.mockRestore());

describe('ErrorBoundary', () => {
  it('draws nothing, or the fallback, for a row that fails', () => {
    render(
      <>
        <ErrorBoundary name="row">
          <Fragile />
        </ErrorBoundary>
        <ErrorBoundary name="row" fallback={<Text>fallback</Text>}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    // Without `recoverable` or `notice` the boundary adds no button of its own, whatever the
    // fallback is.
    expect(screen.queryByText(RETRY_LABEL)).toBeNull();
    expect(debugLog).toHaveBeenCalledWith('error row render: Error: t.split is not a function');
  });

  it('shows the recovery notice, and "Reintentar" builds the piece anew', () => {
    render(
      <ErrorBoundary name="NavBar" recoverable>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(RECOVERY_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: CLEAR_DATA_LABEL })).toBeTruthy();
    // Must come before the press: the retry renders the child at once, and it would throw again
    // with the flag still on.
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText(RECOVERY_MESSAGE)).toBeNull();
    // One, not two: the render that failed never reached its effect.
    expect(failing.built).toBe(1);
  });

  // Two ways to offer a retry without the clearing button: the boundary's own `notice`, and a
  // `fallback` function that receives the retry and wires it to its own text.
  it.each([
    [
      'a notice with only "Reintentar"',
      (node: React.ReactNode) => (
        <ErrorBoundary
          name="Screen"
          notice="No se pudo cargar esta pantalla."
          header={<Text>cabecera</Text>}
        >
          {node}
        </ErrorBoundary>
      ),
      'No se pudo cargar esta pantalla.',
    ],
    [
      'a fallback given the retry',
      (node: React.ReactNode) => (
        <ErrorBoundary
          name="PortadaComponent"
          fallback={(retry) => (
            <Text accessibilityRole="button" onPress={retry}>
              {RETRY_LABEL}
            </Text>
          )}
        >
          {node}
        </ErrorBoundary>
      ),
      RETRY_LABEL,
    ],
  ])('draws %s, whose retry builds the piece anew', (_name, wrap, shown) => {
    render(wrap(<Fragile />));
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText(CLEAR_DATA_LABEL)).toBeNull();
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByText('drawn')).toBeTruthy();
    // The header belongs to the failed state, so it must go once the child is back. The fallback
    // row has no header and passes trivially.
    expect(screen.queryByText('cabecera')).toBeNull();
  });

  it('shows the notice again when the piece still fails', () => {
    render(
      <ErrorBoundary name="App" recoverable>
        <Fragile />
      </ErrorBoundary>,
    );
    // The retry sets `failed` to false, the child throws again, and the boundary returns to the
    // notice instead of letting the error escape.
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByText(RECOVERY_MESSAGE)).toBeTruthy();
  });

  it('"Borrar datos guardados" clears what the app stored, but "push", then draws again', async () => {
    await AsyncStorage.setItem('push', 'abc');
    await AsyncStorage.setItem('http://127.0.0.1:8787/menu-ionicapp?ampjson', '{"valor":[]}');
    await AsyncStorage.setItem('ultimahora_9', '1');
    render(
      <ErrorBoundary name="CustomDrawer" recoverable>
        <Fragile />
      </ErrorBoundary>,
    );
    failing.now = false;
    // The retry runs in a promise callback after the clearing. The async `act` waits for that
    // chain, so the storage and the screen are settled when it returns.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: CLEAR_DATA_LABEL }));
    });
    // Three keys went in. Comparing the whole list proves that the other two are gone and that
    // "push" survived.
    expect(await AsyncStorage.getAllKeys()).toEqual(['push']);
    expect(showNotice).toHaveBeenCalledWith('Se ha limpiado la caché');
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws again after a clearing that fails as well', async () => {
    // The boundary passes its retry as both handlers of `then`, so a rejection still leads to a
    // new attempt instead of leaving the notice up.
    const clearData = jest.fn(() => Promise.reject(new Error('quota')));
    render(
      <ErrorBoundary name="App" recoverable clearData={clearData}>
        <Fragile />
      </ErrorBoundary>,
    );
    failing.now = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: CLEAR_DATA_LABEL }));
    });
    expect(clearData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
