import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Autor } from './AutorScreen';
import { ad, listText, story, type FakeStorage } from './fakeStorage';
import { MasVisto } from './RankedListScreen';

// The real list card, to check the pager route that a tap opens from each list.

jest.mock('../../content/Storage', () => {
  const { fakeStorage } = jest.requireActual('./fakeStorage') as typeof import('./fakeStorage');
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
jest.mock('../../components/ultimaHoraLoader', () => ({
  load_ultima_hora: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../../components/Ultimahora', () => ({ Ultimahora: () => null }));
jest.mock('../../components/useInterstitialHolder', () => ({
  useInterstitialHolder: jest.fn(() => ({ ready: false })),
}));

const storage = (jest.requireMock('../../content/Storage') as { mockShared: FakeStorage })
  .mockShared;

const items = [story('uno'), story('dos'), story('tres'), ad(4), story('cinco')];

async function openAndTapLast(Screen: unknown, params?: object) {
  storage.fallback = listText(items, true);
  const navigation = { push: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
  const S = Screen as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(<S navigation={navigation} route={{ key: 'k', name: 'x', params }} />);
  await act(async () => {});
  fireEvent.press(screen.getByText('cinco'));
  return navigation.push;
}

it('a most-viewed card opens the pager with the whole list, ad slots counted', async () => {
  const push = await openAndTapLast(MasVisto);
  expect(push).toHaveBeenCalledWith('Articulos', {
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
  const push = await openAndTapLast(Autor, { categoryId: '42', categoryName: 'Ana' });
  expect(push).toHaveBeenCalledWith(
    'Articulos',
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
