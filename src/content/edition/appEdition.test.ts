/*
 * Drives EditionService against in-memory stores, canned reads and a fixed clock, so a download's
 * effects show in its state, in the stores and in the number of picture fetches. A restart is
 * simulated by building a second service over stores the first one wrote to, which leaves only
 * persisted data to carry over. The reads are shared by all the tests, while each call to service
 * makes its own mocks.
 */
import { HeldByAnotherTabError } from '../../platform/anotherTab';
import { EditionService, type EditionDeps } from './appEdition';
import type { EditionReads } from './edition';
import { menuAddress } from '../service/catalogue';
import { bytesShelf, MemoryEditionStore } from '../testing/editionStore';
import { answerOfText, MemoryStore } from '../testing/fakes';

const menu = JSON.stringify({ valor: [], expiracion: '2099-01-01T00:00:00.000Z' });
/**
 * One story with one picture, so a completed download on a fresh service fetches exactly one
 * picture and the fetch count stands for the number of downloads.
 */
const list = JSON.stringify({
  valor: [{ title: 'Uno', url: '/uno', imagen: 'https://svc/img/1.svg', content: '<p>1</p>' }],
  expiracion: '2099-01-01T00:00:00.000Z',
});
const reads: EditionReads = {
  readMenu: async () => answerOfText(menu, 'terms'),
  readHomeTags: async () => answerOfText(menu, 'terms'),
  readCategory: async () => answerOfText(list),
  readAuthor: async () => answerOfText(list),
};

function service(now: string, keyValue = new MemoryStore()) {
  const store = new MemoryEditionStore();
  const schedule = jest.fn();
  const fetchPicture = jest.fn(async () => ({
    contentType: 'image/svg+xml',
    bytes: new Uint8Array([60, 115, 118, 103]),
  }));
  const deps: EditionDeps = {
    store,
    keyValue,
    reads: () => reads,
    fetchPicture,
    shelf: bytesShelf,
    schedule,
    now: () => new Date(now),
  };
  return { edition: new EditionService(deps), store, schedule, fetchPicture, keyValue };
}

/** The app started again on what a service stored. */
function restarted(before: ReturnType<typeof service>) {
  // Only the two stores are shared; state, listeners and kept pictures start empty. The fixed
  // uriOf answer marks a picture as loaded by the restarted service, not left over from the first.
  return new EditionService({
    store: before.store,
    keyValue: before.keyValue,
    reads: () => reads,
    fetchPicture: jest.fn(),
    shelf: { ...bytesShelf, uriOf: () => 'data:' },
  });
}

describe('the daily download', () => {
  it('runs when switched on, on Wi-Fi, once a day', async () => {
    const { edition, fetchPicture, schedule } = service('2026-12-25T12:42:00Z');
    await edition.load();
    // True here means nothing went wrong, not that a download ran: false is kept for one that ran
    // and did not complete. The fetch count tells the two apart.
    expect(await edition.downloadIfDue('wifi')).toBe(true);
    expect(fetchPicture).not.toHaveBeenCalled();

    edition.setDaily(true);
    expect(schedule).toHaveBeenCalledWith(true);
    expect(await edition.downloadIfDue('cellular')).toBe(true);
    expect(fetchPicture).not.toHaveBeenCalled();
    expect(await edition.downloadIfDue('wifi')).toBe(true);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    expect(edition.get().summary?.downloadedAt).toBe('2026-12-25T12:42:00.000Z');
    // Later the same day: nothing more.
    expect(await edition.downloadIfDue('wifi')).toBe(true);
    // The clock has not moved, so the summary's downloadedAt falls on the current day and no
    // second download is due.
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it('the switch is kept across starts', async () => {
    const first = service('2026-12-25T12:42:00Z');
    first.edition.setDaily(true);
    // setDaily starts the write without returning its promise, so the test yields once before
    // another service reads the key.
    await Promise.resolve();
    // The edition store is new and only the key-value store is passed on, so the switch can come
    // from nowhere else.
    const again = service('2026-12-26T12:42:00Z', first.keyValue);
    await again.edition.load();
    expect(again.edition.get().daily).toBe(true);
  });
});

describe('the app-wide downloaded front page', () => {
  it('after a download its pictures are drawn from the device and the front page can stand on it', async () => {
    const { edition } = service('2026-12-25T12:42:00Z');
    await edition.load();
    expect(edition.keptPicture('https://svc/img/1.svg')).toBeUndefined();
    const progress: (string | null)[] = [];
    // Listeners run on every state change, so the list also holds the opening "0/0" and the
    // closing null; hence the check is toContain, not an exact list.
    edition.subscribe(() => {
      const p = edition.get().progress;
      progress.push(p && p.done + '/' + p.total);
    });
    await edition.download();
    expect(progress).toContain('1/1');
    expect(edition.get().progress).toBeNull();
    expect(edition.keptPicture('https://svc/img/1.svg')).toBe('data:image/svg+xml;4');

    const failing: EditionReads = {
      readMenu: async () => ({ kind: 'error' }),
      readHomeTags: async () => ({ kind: 'error' }),
      readCategory: async () => ({ kind: 'error' }),
      readAuthor: async () => ({ kind: 'error' }),
    };
    const front = edition.frontPageReads(failing);
    // The stored menu is itself empty, so it is the kind "list", in place of the failing read's
    // "error", that shows the download answered.
    expect(await front.readMenu(menuAddress())).toMatchObject({ kind: 'list', items: [] });
    expect(edition.get().servedFromDownload).toBe(true);
  });

  it('a start with no download made never opens the database; one after a download finds it', async () => {
    const first = service('2026-12-25T12:42:00Z');
    // load asks the store for a summary only if the key-value store holds a download time, which
    // download writes on completing. Without that marker the database is left alone.
    const summary = jest.spyOn(first.store, 'summary');
    await first.edition.load();
    expect(summary).not.toHaveBeenCalled();
    await first.edition.download();

    const again = restarted(first);
    await again.load();
    expect(again.get().summary?.downloadedAt).toBe('2026-12-25T12:42:00.000Z');
    expect(again.keptPicture('https://svc/img/1.svg')).toBe('data:');
  });

  it('a summary that could not be read (the database did not open) is read again at the next load', async () => {
    const first = service('2026-12-25T12:42:00Z');
    await first.edition.download();
    const again = restarted(first);
    // Set after the download, because download calls summary too and would use up the single
    // rejection and add to the count.
    const summary = jest
      .spyOn(first.store, 'summary')
      .mockRejectedValueOnce(new Error('the reader database did not open'));
    await again.load();
    // The failed read still ends in loaded, so screens are not left waiting, but the remembered
    // promise is dropped so that the next load reads again.
    expect(again.get()).toMatchObject({ loaded: true, summary: null });
    await again.load();
    expect(again.get().summary?.downloadedAt).toBe('2026-12-25T12:42:00.000Z');
    expect(again.keptPicture('https://svc/img/1.svg')).toBe('data:');
    // Read, it is kept.
    await again.load();
    // One call failed and one succeeded; the third load returns the promise already kept.
    expect(summary).toHaveBeenCalledTimes(2);
  });

  it('a download whose database does not open (another tab holds it) fetches nothing and fails', async () => {
    const { edition, store, fetchPicture } = service('2026-12-25T12:42:00Z');
    // download calls summary before any read or fetch, so a rejection there ends it with nothing
    // requested.
    jest.spyOn(store, 'summary').mockRejectedValueOnce(new HeldByAnotherTabError());
    const readMenu = jest.spyOn(reads, 'readMenu');
    const result = await edition.download();
    // The error comes back as a result; the promise itself does not reject.
    expect(result).toEqual({ kind: 'failed', error: new HeldByAnotherTabError() });
    expect(readMenu).not.toHaveBeenCalled();
    expect(fetchPicture).not.toHaveBeenCalled();
    expect(edition.get()).toMatchObject({ progress: null, failed: true, summary: null });
    // reads is shared across the tests, so the spy is taken off it.
    readMenu.mockRestore();
  });

  it('one download at a time: a second press joins the first', async () => {
    const { edition, fetchPicture } = service('2026-12-25T12:42:00Z');
    // Both calls happen before either settles. The first sets the running download synchronously,
    // so the second gets the same promise.
    await Promise.all([edition.download(), edition.download()]);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });
});
