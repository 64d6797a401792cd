/*
 * Renders the advertising row with a mocked banner and a mocked config, then reads the banner's
 * recorded calls to see when it was requested and with which flag. The consent state is the real
 * module, shared by all tests and driven through its setter, so it is reset before each one.
 * Style, accessibility and the advertising switch are checked on the same row.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  resetAdPersonalizationForTests,
  setAdRequests,
} from '../content/consent/adPersonalization';
import { InlineBanner } from '../platform/ads';
import { AdSlotRow } from './AdSlotRow';

jest.mock('../platform/ads', () => ({ InlineBanner: jest.fn(() => null) }));

/**
 * Jest lifts mock calls above the imports and lets their factories use outer variables whose names
 * start with "mock". Tests change the field, not the binding.
 */
const mockAds = { enableAds: 1 };
jest.mock('../config/AppConfig', () => ({
  // A getter, so each read sees the current switch and a test can turn advertising off without
  // importing the component again.
  get AppConfig() {
    return { enableAds: mockAds.enableAds, admob_code: 'unit-banner' };
  },
  isSet: (value: unknown) => value === 1 || value === true,
}));

const banner = InlineBanner as jest.MockedFunction<typeof InlineBanner>;

const allow = (requestNonPersonalizedAdsOnly: boolean) =>
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly });

beforeEach(() => {
  // Clears the recorded calls but keeps the banner's implementation, which draws nothing.
  jest.clearAllMocks();
  mockAds.enableAds = 1;
  resetAdPersonalizationForTests();
});

describe('AdSlotRow', () => {
  it.each([true, false])(
    'draws the grey block, the caption and the banner (non-personalised %s)',
    (nonPersonalized) => {
      allow(nonPersonalized);
      render(<AdSlotRow style={{ paddingBottom: 40, marginBottom: 40 }} />);
      expect(screen.getByTestId('ad-slot-row')).toHaveStyle({
        backgroundColor: '#ced4da',
        paddingBottom: 40,
        marginBottom: 40,
      });
      expect(screen.getByText('ANUNCIO', { includeHiddenElements: true })).toHaveStyle({
        textAlign: 'center',
        color: '#5b5b5b',
      });
      expect(banner).toHaveBeenCalledTimes(1);
      expect(banner.mock.calls[0][0]).toEqual({ unitId: 'unit-banner', nonPersonalized });
    },
  );

  it('requests no banner before ads may be requested, then one with the flag of that moment', () => {
    render(<AdSlotRow />);
    expect(screen.getByTestId('ad-slot-row')).toBeTruthy();
    expect(banner).not.toHaveBeenCalled();
    // The row is already mounted, so the consent change redraws it; act applies that update before
    // the calls are counted.
    act(() => allow(true));
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls[0][0]).toEqual({ unitId: 'unit-banner', nonPersonalized: true });
    // A later answer applies to the next banner; this one is not requested again.
    act(() => allow(false));
    // Looks at all calls and not their count: a redraw would be harmless as long as it kept the
    // first flag.
    expect(banner.mock.calls.every(([props]) => props.nonPersonalized === true)).toBe(true);
    render(<AdSlotRow />);
    expect(banner.mock.lastCall?.[0]).toEqual({ unitId: 'unit-banner', nonPersonalized: false });
  });

  it('takes the spacing the caller gives the caption', () => {
    render(<AdSlotRow labelStyle={{ marginTop: 10, marginBottom: 5 }} />);
    // The caller's two margins win over the default vertical margin of 10, while the font size of
    // 13 shows that the base style is still merged in.
    expect(screen.getByText('ANUNCIO', { includeHiddenElements: true })).toHaveStyle({
      marginTop: 10,
      marginBottom: 5,
      fontSize: 13,
    });
  });

  it('is a group named "Publicidad" whose caption is not read a second time', () => {
    render(<AdSlotRow />);
    const block = screen.getByTestId('ad-slot-row');
    expect(block).toHaveProp('role', 'group');
    expect(block).toHaveProp('accessibilityLabel', 'Publicidad');
    expect(screen.queryByText('ANUNCIO')).toBeNull();
    expect(screen.getByText('ANUNCIO', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing with advertising off', () => {
    mockAds.enableAds = 0;
    // Consent is given here, so the switch alone accounts for the missing banner.
    allow(false);
    render(<AdSlotRow />);
    expect(screen.queryByText('ANUNCIO', { includeHiddenElements: true })).toBeNull();
    expect(banner).not.toHaveBeenCalled();
  });
});
