/*
 * Tests the data group of the settings screen and the download row. The first part renders the
 * whole screen with its platform modules mocked and follows the data saver choice to analytics.
 * The second gives DownloadRow a real EditionService over an in-memory store, with pictures that
 * answer only when the test releases them, so each stage of a download can be held still and
 * inspected.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EditionService } from '../../content/edition/appEdition';
import { dataSaver } from '../../content/reader/dataSaverState';
import {
  summaryOf,
  type EditionDraft,
  type EditionStore,
  type PictureData,
} from '../../content/edition/edition';
import { bytesShelf } from '../../content/testing/editionStore';
import { answerOfText, MemoryStore } from '../../content/testing/fakes';
import { DownloadRow } from './DownloadRow';
import { SettingsScreen } from './SettingsScreen';

// The meter's figures come from the reader's database: a quiet meter answers at once.
jest.mock('../../content/dataMeter/appDataMeter', () => ({
  dataMeter: jest.requireActual('../../content/testing/dataMeter').quietDataMeter(),
}));
// getPushOptedIn never settles, so no late answer changes the notification switch during a test.
// The listener mock returns a function, as the caller needs something to call when it
// unsubscribes.
jest.mock('../../platform/push', () => ({
  initializePush: jest.fn(),
  requestPushPermission: jest.fn(),
  addPushSubscriptionChangeListener: jest.fn(() => jest.fn()),
  getPushOptedIn: jest.fn(() => new Promise(() => undefined)),
  pushOptIn: jest.fn(),
  pushOptOut: jest.fn(),
}));
jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(), logScreenView: jest.fn() }));
jest.mock('../../platform/appInfo', () => ({ getVersionName: () => '3.4.5', platformName: 'ios' }));

/**
 * Fetched through requireMock so that the tests hold the same jest.fn the code under test calls.
 */
const { logEvent } = jest.requireMock('../../platform/analytics') as { logEvent: jest.Mock };

// dataSaver is shared by the whole module, so the mode goes back to "Nunca" for the next test. The
// clearing comes second, so that anything logged by this reset is forgotten too.
afterEach(() => {
  dataSaver.choose('Nunca');
  logEvent.mockClear();
});

describe('the "Datos" group', () => {
  it('offers the three modes on phones, off by default; a choice is counted once with its mode', async () => {
    const navigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<SettingsScreen navigation={navigation as any} route={{} as any} />);
    await act(async () => undefined);
    expect(screen.getByText('Datos')).toBeTruthy();
    const group = screen.getByLabelText('Ahorro de datos');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Nunca' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Solo con datos móviles' }));
    // The second press on the mode already chosen is deliberate: the log below must still hold one
    // entry.
    fireEvent.press(screen.getByRole('radio', { name: 'Solo con datos móviles' }));
    expect(screen.getByRole('radio', { name: 'Solo con datos móviles' })).toBeChecked();
    // Filtered by event name, so other events logged by the screen do not affect the count.
    expect(logEvent.mock.calls.filter(([name]) => name === 'AhorroDatos')).toEqual([
      ['AhorroDatos', { modo: 'Solo con datos móviles' }],
    ]);
  });
});

/** A download whose pictures wait until the test lets them through. */
function slowService(
  answer: (address: string) => PictureData | null | Error = () => ({
    contentType: 'image/png',
    bytes: new Uint8Array(500_000),
  }),
) {
  // Only replace fills this, so "Sin descargas" on the screen means that no edition was stored.
  let stored: EditionDraft | null = null;
  // The store keeps a single draft in memory. The other reads answer empty or null, which is
  // enough for a row that shows only the summary.
  const store: EditionStore = {
    summary: async () => (stored ? summaryOf(stored) : null),
    list: async () => null,
    pictures: async () => ({}),
    pictureFiles: async () => ({ files: {}, unfiled: [] }),
    pictureBytes: async () => null,
    fileAway: async () => undefined,
    story: async () => null,
    replace: async (draft) => {
      stored = draft;
    },
  };
  // Three stories, each with one picture. The category and author reads both answer this same
  // list, and the tests still expect a total of 3.
  const list = JSON.stringify({
    valor: [1, 2, 3].map((n) => ({ title: 'N' + n, url: '/n' + n, imagen: 'https://svc/' + n })),
  });
  // One entry for each picture asked for, in order of asking. Calling an entry settles that
  // picture's promise.
  const releases: (() => void)[] = [];
  const service = new EditionService({
    store,
    keyValue: new MemoryStore(),
    reads: () => ({
      readMenu: async () => answerOfText(JSON.stringify({ valor: [] }), 'terms'),
      readHomeTags: async () => answerOfText(JSON.stringify({ valor: [] }), 'terms'),
      readCategory: async () => answerOfText(list),
      readAuthor: async () => answerOfText(list),
    }),
    // The promise stays open until its release is called. answer is consulted at that moment, not
    // at the request: an Error rejects, while null and picture data both resolve.
    fetchPicture: (address) =>
      new Promise((resolve, reject) =>
        releases.push(() => {
          const picture = answer(address);
          if (picture instanceof Error) reject(picture);
          else resolve(picture);
        }),
      ),
    shelf: bytesShelf,
    // A fixed time keeps the download's date stable. The test checks only the words before it, so
    // the way the date is written is left open.
    now: () => new Date('2026-12-25T12:42:00Z'),
  });
  return { service, releases };
}

describe('"Descargar la portada"', () => {
  it('shows the progress with "Cancelar", then the time and the size of the download', async () => {
    const { service, releases } = slowService();
    render(<DownloadRow service={service} />);
    await act(async () => undefined);
    expect(screen.getByText('Sin descargas')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Descargar la portada' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar ahora' }));
    await act(async () => undefined);
    // The three picture requests are waiting in releases, so the count stands at 0 and "Cancelar"
    // can be found.
    expect(screen.getByText('Descargando 0 de 3…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    // Lets the first picture through. The check after it accepts any single digit, so it does not
    // depend on exactly when the count moves.
    await act(async () => releases.shift()?.());
    expect(screen.getByText(/^Descargando \d de 3…$/)).toBeTruthy();
    // splice(0) takes out the remaining releases and leaves the list empty, so none is called
    // twice.
    await act(async () => releases.splice(0).forEach((release) => release()));
    await act(async () => undefined);
    expect(screen.getByTestId('last-download').props.children).toMatch(/^Última descarga: /);
    // Three pictures of 500,000 bytes make 1,500,000, shown as 1,5 MB.
    expect(screen.getByText('3 noticias · 1,5 MB')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Descargar ahora' })).toBeTruthy();
  });

  it('"Cancelar" stops the download and keeps what there was', async () => {
    const { service, releases } = slowService();
    render(<DownloadRow service={service} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Descargar ahora' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The pictures answer after the cancelling, to prove that late data is not stored: there was
    // no earlier download, so the row must still say "Sin descargas". The missing failure line
    // shows that cancelling does not count as failing.
    await act(async () => releases.splice(0).forEach((release) => release()));
    await act(async () => undefined);
    expect(screen.getByText('Sin descargas')).toBeTruthy();
    expect(screen.queryByText('No se pudo descargar la portada.')).toBeNull();
  });

  type Answer = () => PictureData | null | Error;
  // In the last two cases a single picture answers badly, one by rejecting and one with null,
  // while the others still hang. The download has to end on that first answer without waiting for
  // the rest.
  it.each<[string, Answer, 'none' | 'first', boolean]>([
    // how it ends, the answers of the pictures, which ones answer, the failure line
    ['"Cancelar" while every picture hangs', () => null, 'none', false],
    ['a refused connection, the others answering after', () => new Error('refused'), 'first', true],
    ['the service answering 500', () => null, 'first', true],
  ])(
    '%s: back to "Descargar ahora", nothing more reported',
    async (how, answer, released, failed) => {
      const { service, releases } = slowService(answer);
      render(<DownloadRow service={service} />);
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Descargar ahora' }));
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
      // The first row of the table is told apart by the start of its name, so renaming it would
      // send it down the wrong branch. Its pictures are released only after the button has been
      // checked.
      if (how.startsWith('"Cancelar"')) {
        fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      } else if (released === 'first') {
        await act(async () => releases.shift()?.());
      }
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: 'Descargar ahora' })).toBeTruthy();
      // What still answers afterwards changes nothing.
      await act(async () => releases.splice(0).forEach((release) => release()));
      await act(async () => undefined);
      // The same checks are made again after the late answers, so a service that starts up again
      // or stores a partial edition fails here.
      expect(screen.getByRole('button', { name: 'Descargar ahora' })).toBeTruthy();
      expect(screen.getByText('Sin descargas')).toBeTruthy();
      // Compares the presence of the line with the table: it must appear after a failure and stay
      // away after a cancelling.
      expect(screen.queryByText('No se pudo descargar la portada.') !== null).toBe(failed);
    },
  );
});
