/*
 * Drives the web interstitial from load to close under fake timers, with focus handling mocked so
 * that only the calls to it are observed. The host must be rendered before the ad is shown,
 * because mounting it is what connects `show()` to the overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AdOverlayHost, createInterstitial } from './ads.web';

jest.mock('./focusReturn', () => ({ holdFocusIn: jest.fn() }));

const { holdFocusIn } = jest.requireMock('./focusReturn') as { holdFocusIn: jest.Mock };

/**
 * One entry per focus return, recording whether the overlay's button text was still on screen at
 * that moment.
 */
let givenBack: { overlayShown: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  givenBack = [];
  holdFocusIn.mockReset().mockImplementation(() => ({
    restore: () => givenBack.push({ overlayShown: screen.queryByText('Cerrar anuncio') !== null }),
  }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web interstitial overlay', () => {
  it('holds the focus in itself while shown and gives it back once it has closed', async () => {
    render(<AdOverlayHost />);
    const ad = createInterstitial('unit', undefined);
    const closed = jest.fn();
    ad.onClosed(closed);
    ad.load();
    // Runs out the 300 ms load delay; before that `show()` rejects with "interstitial not loaded".
    act(() => jest.advanceTimersByTime(300));
    await act(() => ad.show());
    expect(screen.getByRole('button', { name: 'Cerrar anuncio' })).toBeTruthy();
    // The overlay's own view (under jest, React Native's view component for the document element).
    expect(holdFocusIn).toHaveBeenCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ testID: 'test-interstitial' }) }),
    );
    expect(givenBack).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar anuncio' }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(holdFocusIn).toHaveBeenCalledTimes(1);
    expect(givenBack).toEqual([{ overlayShown: false }]);
  });
});
