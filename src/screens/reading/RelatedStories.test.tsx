/*
 * Checks which related stories are shown as reads succeed, fail or arrive out of order. A fake
 * storage supplies the answers, and a captured connectivity listener lets a test announce that the
 * device is online, which starts another read. Some tests answer at once, while others hold each
 * read open and settle them in a chosen order. The rule they pin down is that a newer list wins
 * over an older one, but a newer failure does not discard an older success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { subscribeConnectivity } from '../../platform/connectivity';
import type { FeedResult } from '../../content/feeds/feedResult';
import { answerOfText } from '../../content/testing/fakes';
import { ad, listText, story } from '../testing/fakeStorage';
import { RelatedStories } from './RelatedStories';
import type { RelatedStorage } from './useRelatedStories';

// The limit of 6 and the domain are fixed here because the card counts and the exact address
// expected below depend on them.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: {
    domain: 'https://api.example',
    siteBase: 'https://site.example',
    limitArticulosRecomendadosPorTags: 6,
  },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('../../platform/connectivity');

/**
 * Holds the listener of the latest subscription, so `report(true)` plays the part of the platform
 * saying the device is online.
 */
let report: (connected: boolean) => void = () => undefined;
beforeEach(() => {
  jest.mocked(subscribeConnectivity).mockImplementation((listener) => {
    report = listener;
    return jest.fn();
  });
});

/**
 * `answer` runs on each read and sees its `online` option, so a test can answer offline and online
 * reads differently. An undefined text stands for a read with nothing to give.
 */
function storageAnswering(answer: (online: unknown) => string | undefined) {
  const read = jest.fn((_key: string, options?: { online?: boolean }) =>
    Promise.resolve(answerOfText(answer(options?.online))),
  );
  return { storage: { readCategory: read } as unknown as RelatedStorage, read };
}

/**
 * Seven entries against a limit of six: the cut keeps Uno, Dos, Tres, the ad, Cuatro and Cinco.
 * The ad takes a place but draws no story card, which leaves five cards and drops Seis.
 */
const seven = [
  story('Uno'),
  story('Dos'),
  story('Tres'),
  ad(),
  story('Cuatro'),
  story('Cinco'),
  story('Seis'),
];

describe('RelatedStories', () => {
  it('shows the first six entries, the ad slot among them, as five cards', async () => {
    const { storage, read } = storageAnswering(() => listText(seven));
    render(
      <RelatedStories
        tagsId={61006}
        excludeId={1003}
        navigation={{ push: jest.fn() }}
        storage={storage}
      />,
    );
    // An empty async `act` lets the resolved read settle and its state update be drawn before the
    // checks.
    await act(async () => undefined);
    // The tag goes in the path and the excluded story in the `nid` filter; the first read is made
    // with `online: false`, before any connectivity report.
    expect(read).toHaveBeenCalledWith(
      'https://api.example/json/61006/ionicapp?ampjson&page=0&nid_op=!=&nid[value]=1003',
      { expiryMinutes: 60, online: false },
    );
    expect(screen.getByText('Más sobre este tema:')).toBeTruthy();
    expect(screen.getAllByTestId('related-card')).toHaveLength(5);
    expect(screen.queryByText('Seis')).toBeNull();
  });

  it('starts offline and stays hidden until a report says online', async () => {
    const { storage, read } = storageAnswering((online) =>
      online === true ? listText(seven) : undefined,
    );
    render(
      <RelatedStories
        tagsId={5}
        excludeId={1}
        navigation={{ push: jest.fn() }}
        storage={storage}
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('related-box')).toBeNull();
    // The report starts a second read, this time online, and its answer makes the box appear.
    await act(async () => report(true));
    expect(read).toHaveBeenLastCalledWith(expect.any(String), { expiryMinutes: 60, online: true });
    expect(screen.getByTestId('related-box')).toBeTruthy();
  });

  it('keeps what it shows when a later read fails', async () => {
    // The answers are taken in order: the list for the read on mounting, then the error for the
    // read that follows the report.
    const answers = [listText(seven), JSON.stringify({ valor: 'error' })];
    const { storage } = storageAnswering(() => answers.shift());
    render(
      <RelatedStories
        tagsId={5}
        excludeId={1}
        navigation={{ push: jest.fn() }}
        storage={storage}
      />,
    );
    await act(async () => undefined);
    await act(async () => report(true));
    expect(screen.getAllByTestId('related-card')).toHaveLength(5);
  });

  // Each read stays open until its entry in `pending` is called. Entries are added in the order
  // the reads start, so `pending[0]` is the oldest, and calling a later one first makes the
  // answers cross.
  function deferredReads() {
    const pending: ((text: string | undefined) => void)[] = [];
    const read = jest.fn(
      () =>
        new Promise<FeedResult>((resolve) => pending.push((text) => resolve(answerOfText(text)))),
    );
    return { storage: { readCategory: read } as unknown as RelatedStorage, read, pending };
  }
  // One element shape for both `render` and `rerender`, so a new excluded id updates the mounted
  // component instead of making another.
  const box = (storage: RelatedStorage, excluir = 1) => (
    <RelatedStories
      tagsId={5}
      excludeId={excluir}
      navigation={{ push: jest.fn() }}
      storage={storage}
    />
  );

  it('applies an offline read that answers after the online one failed', async () => {
    const { storage, pending } = deferredReads();
    render(box(storage));
    await act(async () => report(true));
    // One read from mounting and one from the report, both still unanswered.
    expect(pending).toHaveLength(2);
    // The newer read fails first. That failure must not mark the older read as outdated, or the
    // saved list arriving next would be lost.
    await act(async () => pending[1](JSON.stringify({ valor: 'error' })));
    await act(async () => pending[0](listText([story('Guardada')])));
    expect(screen.getByText('Guardada')).toBeTruthy();
  });

  it('applies a read for the earlier excluded id when the later one fails', async () => {
    const { storage, pending } = deferredReads();
    const view = render(box(storage, 1));
    // Changing the excluded id from 1 to 2 starts a second read while the first is still open.
    view.rerender(box(storage, 2));
    expect(pending).toHaveLength(2);
    await act(async () => pending[1](undefined));
    await act(async () => pending[0](listText([story('Anterior')])));
    expect(screen.getByText('Anterior')).toBeTruthy();
  });

  it('a late answer of an earlier read does not replace a newer list', async () => {
    const { storage, pending } = deferredReads();
    render(box(storage));
    await act(async () => report(true));
    // The reverse of the failure cases: once the newer read has delivered a list, the older answer
    // is ignored.
    await act(async () => pending[1](listText([story('Nueva')])));
    await act(async () => pending[0](listText([story('Vieja')])));
    expect(screen.getByText('Nueva')).toBeTruthy();
    expect(screen.queryByText('Vieja')).toBeNull();
  });

  it('opens a card on the tag-linked screen with the box referrer', async () => {
    const push = jest.fn();
    const { storage } = storageAnswering(() =>
      listText([story('Uno &amp; Dos', '/x/2024-01-01-uno')]),
    );
    render(
      <RelatedStories
        tagsId={5}
        excludeId={1}
        navigation={{ push }}
        storage={storage}
        pgltc_referer="/a"
      />,
    );
    await act(async () => undefined);
    // The card shows the title with its entity decoded, while the pushed data keeps the raw
    // `&amp;` as it came in the list.
    fireEvent.press(screen.getByText('Uno & Dos'));
    expect(push).toHaveBeenCalledWith('RelatedStory', {
      pgltc_referer: '/a',
      data: { title: 'Uno &amp; Dos', url: '/x/2024-01-01-uno' },
    });
  });
});
