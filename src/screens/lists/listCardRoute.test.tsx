/*
 * Renders a list screen with the real story card, presses the last story and compares the
 * arguments of navigation.push. Storage and the network-facing modules are mocked, so the rows
 * come from the record that openAndTapLast puts in storage.fallback before it renders. That order
 * matters, because the first read may start as soon as the screen mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthorScreen } from './AuthorScreen';
import { ad, listText, story, type FakeStorage } from '../testing/fakeStorage';
import { MostViewedScreen } from './RankedListScreen';

// The real list card, to check the pager route that a tap opens from each list.

jest.mock('../../content/cache/Storage', () => {
  const { fakeStorage } = jest.requireActual(
    '../testing/fakeStorage',
  ) as typeof import('../testing/fakeStorage');
  // One fake backs all instances of the mocked class, so a test can set the answers without
  // holding the instance that a screen reads through.
  const shared = fakeStorage();
  return {
    mockShared: shared,
    Storage: class {
      readCategory = shared.readCategory;
      readAuthor = shared.readAuthor;
      readRanked = shared.readRanked;
    },
  };
});
jest.mock('../../platform/analytics');
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => jest.fn()),
  knownConnectivity: jest.fn(() => undefined),
}));
jest.mock('../../content/breakingNews/breakingNews', () => ({
  loadBreakingNews: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../../components/BreakingNewsBar', () => ({ BreakingNewsBar: () => null }));
jest.mock('../../components/useInterstitialHolder', () => ({
  useInterstitialHolder: jest.fn(() => ({ ready: false })),
}));

const storage = (jest.requireMock('../../content/cache/Storage') as { mockShared: FakeStorage })
  .mockShared;

/**
 * The ad slot stands before the last story on purpose: 'cinco' is at index 4 with the slot
 * counted, and would be at 3 if only stories were.
 */
const items = [story('uno'), story('dos'), story('tres'), ad(4), story('cinco')];

async function openAndTapLast(Screen: unknown, params?: object) {
  storage.fallback = listText(items, true);
  const navigation = { push: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
  const S = Screen as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(<S navigation={navigation} route={{ key: 'k', name: 'x', params }} />);
  // Lets the first read settle. Until then the loading view is up and there is no 'cinco' to
  // press.
  await act(async () => {});
  fireEvent.press(screen.getByText('cinco'));
  return navigation.push;
}

it('a most-viewed card opens the pager with the whole list, ad slots counted', async () => {
  const push = await openAndTapLast(MostViewedScreen);
  expect(push).toHaveBeenCalledWith('StoryPager', {
    indice: 4,
    ar_art: items,
    categoria: 'visto',
    page: 1,
    search: undefined,
    hasMorePages: undefined,
    autor: undefined,
    pgltc_referer: 'http://localhost:8787/masvisto',
  });
});

it("an author's card lets the pager page on by itself", async () => {
  // The params carry the author's id, which comes back both as categoria and as the end of the
  // referrer address.
  const push = await openAndTapLast(AuthorScreen, { categoryId: '42', categoryName: 'Ana' });
  expect(push).toHaveBeenCalledWith(
    'StoryPager',
    expect.objectContaining({
      indice: 4,
      categoria: '42',
      page: 1,
      hasMorePages: true,
      autor: true,
      pgltc_referer: 'http://localhost:8787/autor/42',
    }),
  );
});
