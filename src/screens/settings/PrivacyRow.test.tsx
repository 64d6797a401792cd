/*
 * Checks the privacy row against the real consent flow, with its outside services replaced by
 * mocks. The consent state lives in a module and outlasts a single test, so it is reset before
 * each one. Each test sets what the services answer, runs gatherConsent, and looks at whether the
 * row appears and how often the form opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { consentServices } from '../../content/consent/consentServices';
import { gatherConsent, resetConsentForTests } from '../../content/consent/consent';
import type { ConsentInfo } from '../../platform/consent.types';
import { PrivacyRow } from './PrivacyRow';

// jest hoists this call above the imports, so the factory has to build its values inside itself.
// reconnected gives a promise that never settles, so nothing waiting for it goes on during a test.
jest.mock('../../content/consent/consentServices', () => ({
  consentServices: {
    requestInfo: jest.fn(),
    storedInfo: jest.fn(),
    showFormIfRequired: jest.fn(),
    showPrivacyOptions: jest.fn(),
    choices: jest.fn(() =>
      Promise.resolve({
        storeAndAccessInformationOnDevice: true,
        createAPersonalisedAdsProfile: true,
        selectPersonalisedAds: true,
        measureAdPerformance: true,
        measureContentPerformance: true,
      }),
    ),
    frontPageDrawn: jest.fn(() => Promise.resolve()),
    reconnected: jest.fn(() => new Promise(() => undefined)),
    askTracking: jest.fn(() => Promise.resolve('unavailable')),
    startAds: jest.fn(),
    tellAnalytics: jest.fn(),
    log: jest.fn(),
  },
}));

const services = jest.mocked(consentServices);
const info = (privacyOptionsRequired: boolean): ConsentInfo => ({
  status: privacyOptionsRequired ? 'OBTAINED' : 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequired,
});

/**
 * Both the first request and a later visit to the form give the same answer here. The answers must
 * be set before gatherConsent runs, and act lets the resulting redraw finish before the test
 * looks.
 */
async function startWith(answer: ConsentInfo) {
  services.requestInfo.mockResolvedValue(answer);
  services.showPrivacyOptions.mockResolvedValue(answer);
  await act(() => gatherConsent(consentServices));
}

// clearAllMocks forgets the recorded calls but keeps implementations, so the factory's defaults
// still work in each test while the call counts start from zero.
beforeEach(() => {
  jest.clearAllMocks();
  resetConsentForTests();
});

describe('PrivacyRow', () => {
  it('where the privacy options are required, "Gestionar" opens the form again', async () => {
    render(<PrivacyRow />);
    // The row is mounted before consent is gathered, so this also proves that it appears later by
    // itself when the state changes.
    expect(screen.queryByText('Privacidad')).toBeNull();
    await startWith(info(true));
    expect(screen.getByText('Privacidad')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gestionar' }));
    });
    expect(services.showPrivacyOptions).toHaveBeenCalledTimes(1);
    // The new answer reaches analytics for its next event.
    expect(services.tellAnalytics).toHaveBeenCalledTimes(2);
  });

  it('a press on "Gestionar" while the start\'s own form is open opens the form once it has its answer', async () => {
    let answer: (info: ConsentInfo) => void = () => undefined;
    services.requestInfo.mockResolvedValue({
      status: 'REQUIRED',
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    // The promise executor runs at once, so answer already holds resolve after this line. The form
    // then counts as open until the test calls it.
    services.showFormIfRequired.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<PrivacyRow />);
    let started: Promise<void> = Promise.resolve();
    // started is stored, not awaited: it cannot finish while the form is open, and awaiting it
    // here would hang the test.
    await act(async () => {
      started = gatherConsent(consentServices);
    });
    // A function, so that each use looks the button up again and reads the props of the latest
    // render.
    const button = () => screen.getByRole('button', { name: 'Gestionar' });
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    // Busy, not disabled: the press is kept, and the focus stays on the button.
    expect(button()).not.toBeDisabled();
    // Two presses while busy must lead to a single opening, as the count of 1 after the answer
    // shows.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(services.showPrivacyOptions).not.toHaveBeenCalled();
    // Set before the answer arrives, because the kept press opens the form as soon as the step
    // ends.
    services.showPrivacyOptions.mockResolvedValue(info(true));
    await act(async () => {
      answer(info(true));
      await started;
    });
    expect(services.showPrivacyOptions).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
  });

  it('where they are not required, draws no row', async () => {
    await startWith(info(false));
    render(<PrivacyRow />);
    expect(screen.queryByText('Privacidad')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gestionar' })).toBeNull();
  });
});
