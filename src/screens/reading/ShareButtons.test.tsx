/*
 * Tests the share bar: which buttons it names, which counts it shows and what each tap hands to
 * the platform. Sharing, browser, linking and configuration are mocked, so the checks look at the
 * arguments of the calls. Fake timers let a test stand on both sides of the delay that some taps
 * have before they act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openInAppBrowser } from '../../platform/browser';
import { debugLog } from '../../platform/log';
import { openShareSheet, shareLinkOnFacebook, shareToApp } from '../../platform/share';
import { SHARE_DELAY_MS, ShareButtons } from './ShareButtons';

jest.mock('../../config/AppConfig', () => ({
  AppConfig: { siteBase: 'https://site.example', commentsPageBase: 'https://comments.example' },
  // Takes the number 1 and `true` as set; a string such as '1' is not.
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));
jest.mock('../../platform/share');
jest.mock('../../platform/browser');
jest.mock('../../platform/linking');
// Only the logging is replaced. The real `errorText` stays, so the comments test can expect the
// error's own message.
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: jest.requireActual('../../platform/log').errorText,
}));

/**
 * No `record` is given, so the listen button is absent and the bar has five buttons.
 */
const props = {
  url: '/a/2024-01-01-b',
  title: 'Título',
  fbtotal: '0',
  fbcomments: '2K',
  sponsored: 0 as const,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The share calls are chained with `.catch`, so a bare automatic mock returning undefined would
  // throw on a tap. Clearing the mocks above resets their calls, and these lines give each test a
  // resolved promise.
  jest.mocked(shareToApp).mockResolvedValue();
  jest.mocked(openShareSheet).mockResolvedValue();
  jest.mocked(shareLinkOnFacebook).mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('ShareButtons', () => {
  it('shows nothing for a story without url', () => {
    render(<ShareButtons {...props} url="" />);
    expect(screen.queryByTestId('share-bar')).toBeNull();
  });

  // A count of '0' or an absent one adds nothing to the name, whereas '15K' follows it after a
  // comma.
  it.each([
    ['0', '2K', ['Compartir en Facebook', 'Comentarios, 2K']],
    ['15K', '1.2K', ['Compartir en Facebook, 15K', 'Comentarios, 1.2K']],
    [undefined, '0', ['Compartir en Facebook', 'Comentarios']],
  ])(
    'with counts %s and %s names its five buttons, a count after the name',
    (fbtotal, fbcomments, [facebook, comments]) => {
      render(<ShareButtons {...props} fbtotal={fbtotal} fbcomments={fbcomments} />);
      const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
      expect(names).toEqual([
        facebook,
        'Compartir en Twitter',
        'Compartir en WhatsApp',
        comments,
        'Más opciones para compartir',
      ]);
    },
  );

  it('labels only the counts above zero', () => {
    render(<ShareButtons {...props} />);
    expect(screen.getByText('2K')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it.each([
    ['share-twitter', 'twitter'],
    ['share-whatsapp', 'whatsapp'],
  ] as const)('%s shares to %s 300 ms after the tap', (testID, app) => {
    render(<ShareButtons {...props} />);
    fireEvent.press(screen.getByTestId(testID));
    // The tap alone must not share; the call is expected only once the timer has run its full
    // delay.
    expect(shareToApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SHARE_DELAY_MS));
    expect(shareToApp).toHaveBeenCalledWith({
      title: 'Solvendra',
      message: 'Título:',
      url: 'https://site.example/a/2024-01-01-b',
      app,
    });
  });

  it('opens the share sheet with the address alone, 300 ms later', () => {
    render(<ShareButtons {...props} />);
    fireEvent.press(screen.getByTestId('share-more'));
    act(() => jest.advanceTimersByTime(SHARE_DELAY_MS));
    expect(openShareSheet).toHaveBeenCalledWith('https://site.example/a/2024-01-01-b');
  });

  // No timer is advanced here, which proves that Facebook sharing does not wait as the other share
  // buttons do.
  it('offers the link to Facebook at once', () => {
    render(<ShareButtons {...props} />);
    fireEvent.press(screen.getByTestId('share-facebook'));
    expect(shareLinkOnFacebook).toHaveBeenCalledWith('https://site.example/a/2024-01-01-b');
  });

  it('opens the comments page with its own browser settings and logs a failure', async () => {
    jest.mocked(openInAppBrowser).mockRejectedValue(new Error('no browser'));
    const { isInAppBrowserAvailable } = jest.requireMock('../../platform/browser');
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(true);
    render(<ShareButtons {...props} />);
    fireEvent.press(screen.getByTestId('share-comments'));
    // An empty async `act` lets the pending promises run, so that the browser has been tried and
    // its rejection logged before the checks.
    await act(async () => undefined);
    expect(openInAppBrowser).toHaveBeenCalledWith(
      'https://comments.example/disqus/index.html?url=https://site.example/a/2024-01-01-b',
      'comments',
    );
    expect(debugLog).toHaveBeenCalledWith('no browser');
  });
});
