/*
 * Takes the lazy carousel through a failed code load and a reconnection. The start phase counts as
 * reached, so the load begins at the first render, and the mocked carousel module counts its loads
 * and throws while the flag is set. The test then reports connection states by hand and compares
 * the count.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LazyTagCarousel } from './LazyTagCarousel';

let mockCodeFails = true;
const mockCodeLoads = jest.fn();
const mockListeners = new Set<(connected: boolean) => void>();

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));
jest.mock('../../navigation/startPhases', () => ({
  phaseReached: () => true,
  whenPhase: () => () => undefined,
}));
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: (listener: (connected: boolean) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));
// The factory runs at the dynamic import, so the flag's value at that moment decides how the load
// ends.
jest.mock('./TagCarousel', () => {
  mockCodeLoads();
  if (mockCodeFails) throw new Error('the file did not load');
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TagCarousel: () => <PlainText>carrusel</PlainText> };
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const report = (connected: boolean) =>
  act(() => mockListeners.forEach((listener) => listener(connected)));

it('code that failed to load is asked for again when the connection returns, not before', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<LazyTagCarousel homeTags={[]} navigation={{ push: jest.fn() }} />);
  await settle();
  expect(mockCodeLoads).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('home-carousel-loading')).toBeTruthy();

  // Still connected, or connected again without having gone: nothing is asked.
  await report(true);
  await settle();
  expect(mockCodeLoads).toHaveBeenCalledTimes(1);

  // One listener means the fallback box is mounted and subscribed. Only false followed by true
  // makes it ask again.
  expect(mockListeners.size).toBe(1);
  await report(false);
  mockCodeFails = false;
  await report(true);
  await settle();
  expect(mockCodeLoads).toHaveBeenCalledTimes(2);
  expect(screen.getByText('carrusel')).toBeTruthy();
});
