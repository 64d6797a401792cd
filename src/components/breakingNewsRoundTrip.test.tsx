/*
 * Follows a dismissed banner through storage: the first banner is closed, a second one with the
 * same item must stay hidden, and a third with a new id must show. Only the network and analytics
 * are mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { writeFeedEnvelope } from '../../sample-site/envelope';
import { logEvent } from '../platform/analytics';
import { httpGet } from '../platform/http';
import { BreakingNewsBar, type BreakingNewsBarProps } from './BreakingNewsBar';

// The banner against the real envelope unwrapping and content cache, over the
// in-memory store of the jest set-up: a dismissal holds across banners.

jest.mock('../platform/http');
jest.mock('../platform/analytics');

const get = httpGet as jest.MockedFunction<typeof httpGet>;

/**
 * Only the id differs between two pages, so the id alone decides whether the banner returns.
 */
const page = (nid: number) =>
  writeFeedEnvelope({
    items: [{ node: [{ nid, title: 'Ciclón & lluvias', url: '/2024/10/20/ciclon' }] }],
  });

async function drawBanner() {
  const view = render(
    <BreakingNewsBar
      navigation={{ push: jest.fn() } as unknown as BreakingNewsBarProps['navigation']}
    />,
  );
  // An empty async `act` lets the pending promises settle, and their state updates with them,
  // before the test looks.
  await act(async () => undefined);
  return view;
}

// Clearing the store keeps a saved dismissal from leaking into another test.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it('a closed item stays away in the next banner; another id shows', async () => {
  get.mockResolvedValue({ ok: true, status: 200, url: '', text: page(31) });
  const first = await drawBanner();
  expect(screen.getAllByText('Ciclón & lluvias').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('ultimahora-close'));
  await act(async () => undefined);
  expect(await AsyncStorage.getItem('ultimahora_31')).toBe('1');
  first.unmount();

  await drawBanner();
  expect(screen.queryByTestId('ultimahora')).toBeNull();
  // One event in total: the hidden second banner adds none.
  expect(logEvent).toHaveBeenCalledTimes(1);

  get.mockResolvedValue({ ok: true, status: 200, url: '', text: page(32) });
  await drawBanner();
  expect(screen.getByTestId('ultimahora')).toBeTruthy();
});
