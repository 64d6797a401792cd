/*
 * Runs whole downloads through `sqlEditionStore` and `pictureShelf` against a test database and a
 * fake disk, then compares the rows with the files. The first group covers replacing a download
 * and the ways one can fail; the second starts an `EditionService` on what a download left behind.
 * One number ties the test data together: story n has the picture address ending in n, and that
 * picture's bytes follow from n. The fake disk is shared by the tests, so each begins with
 * `setUp`.
 */
import { fakeDisk } from '../../../jest/fakes/expoFileSystem';
import { pictureShelf } from '../../platform/keptPictures';
import { openTestReaderDatabase } from '../testing/readerDatabase';
import { answerOfText, MemoryStore } from '../testing/fakes';
import { EditionService } from './appEdition';
import { downloadEdition, type EditionReads, type PictureFetch } from './edition';
import { sqlEditionStore } from './editionDatabase';
import { DOWNLOADED_AT_KEY } from './editionKeys';

const DOCUMENT = fakeDisk.documentDirectory;
/**
 * Serves as both menu and home tags; being empty, it names no further sections to read.
 */
const menu = JSON.stringify({ valor: [] });
const listOf = (ns: number[]) =>
  JSON.stringify({
    valor: ns.map((n) => ({ title: 'N' + n, url: '/n' + n, imagen: 'https://svc/img/' + n })),
  });

function readsOf(ns: number[]): EditionReads {
  return {
    readMenu: async () => answerOfText(menu, 'terms'),
    readHomeTags: async () => answerOfText(menu, 'terms'),
    // The same list answers whichever category is asked for, so the numbers passed in are the
    // stories of the download.
    readCategory: async () => answerOfText(listOf(ns)),
    readAuthor: async () => answerOfText(undefined),
  };
}

/** Pictures of `n` bytes, each byte the story's number. */
const pictures: PictureFetch = async (address) => {
  const n = Number(address.split('/').pop());
  return { contentType: 'image/jpeg', bytes: new Uint8Array(n * 10).fill(n) };
};

async function setUp() {
  fakeDisk.reset();
  const database = await openTestReaderDatabase();
  // The store and the test hold the same database object, so rows can be read directly and
  // `failWhen` acts on the store's own writes.
  const store = sqlEditionStore(async () => database);
  const deps = { store, shelf: pictureShelf, fetchPicture: pictures };
  return { database, store, deps };
}

/**
 * `size` is the length of the stored bytes, 0 for a picture kept as a file. The order by address
 * makes two readings comparable.
 */
const pictureRows = (database: Awaited<ReturnType<typeof setUp>>['database']) =>
  database.all<{ address: string; file: string | null; size: number }>(
    'SELECT address, file, length(data) AS size FROM edition_pictures ORDER BY address',
  );

describe('a download on a phone keeps its pictures as files', () => {
  it('one folder per download, the paths in the database, the earlier folder gone', async () => {
    const { database, deps } = await setUp();
    expect((await downloadEdition({ ...deps, reads: readsOf([1, 2]) })).kind).toBe('done');
    const first = fakeDisk.files();
    expect(first).toHaveLength(2);
    expect(first.every((uri) => uri.startsWith(DOCUMENT + 'portada/'))).toBe(true);
    const rows = await pictureRows(database);
    expect(rows.map((row) => [row.address, row.size])).toEqual([
      ['https://svc/img/1', 0],
      ['https://svc/img/2', 0],
    ]);
    // The stored paths are relative to the document folder, so the prefix must be put back. They
    // are sorted because rows come by address, not by path.
    expect(rows.map((row) => DOCUMENT + row.file).sort()).toEqual(first);
    // `rows[1]` is story 2's picture, hence twenty bytes of 2.
    expect([...fakeDisk.bytesOf(DOCUMENT + rows[1].file)!]).toEqual(new Array(20).fill(2));

    const result = await downloadEdition({ ...deps, reads: readsOf([3]) });
    expect(result.kind === 'done' && result.summary).toMatchObject({ pictures: 1 });
    // Story 3's picture alone weighs 30 bytes, so a larger sum shows that the text is counted too.
    expect(result.kind === 'done' && result.summary.bytes).toBeGreaterThan(30);
    const second = fakeDisk.files();
    expect(second).toHaveLength(1);
    expect(first).not.toContain(second[0]);
  });

  type Failure = {
    failPicture?: boolean;
    cancel?: boolean;
    failWrite?: boolean;
    fullDisk?: boolean;
  };
  it.each<[string, Failure]>([
    ['a picture request fails', { failPicture: true }],
    ['the download is cancelled', { cancel: true }],
    ['the database write fails', { failWrite: true }],
    ['the disk is full', { fullDisk: true }],
  ])('when %s the previous files and rows stay, and nothing new', async (_name, how) => {
    const { database, store, deps } = await setUp();
    // This download has to complete before any fault is switched on: its files and rows are what
    // must survive.
    await downloadEdition({ ...deps, reads: readsOf([1, 2]) });
    const files = fakeDisk.files();
    const rows = await pictureRows(database);
    let fetched = 0;
    // The prefix also matches the inserts into `edition_lists`, `edition_stories` and
    // `edition_pictures`. The failure therefore comes after the deletes, and the old rows survive
    // only if the transaction rolls back.
    if (how.failWrite) database.failWhen = (sql) => sql.startsWith('INSERT INTO edition');
    fakeDisk.full = how.fullDisk === true;
    const result = await downloadEdition(
      {
        ...deps,
        reads: readsOf([3, 4, 5]),
        fetchPicture: async (address) => {
          // Counts requests for both cases that stop midway: the second of three throws, or
          // `cancelled` turns true once two have been made.
          fetched += 1;
          if (how.failPicture && fetched === 2) throw new Error('sin conexión');
          return pictures(address);
        },
      },
      { cancelled: () => how.cancel === true && fetched >= 2 },
    );
    // Both faults are lifted before the checks; the disk is shared, so a full one would otherwise
    // carry on.
    fakeDisk.full = false;
    database.failWhen = undefined;
    expect(result.kind).toBe(how.cancel ? 'cancelled' : 'failed');
    expect(fakeDisk.files()).toEqual(files);
    expect(await pictureRows(database)).toEqual(rows);
    // Two stories and two pictures are the first download's counts; the failed one had three of
    // each.
    expect(await store.summary()).toMatchObject({ stories: 2, pictures: 2 });
  });
});

describe('the app draws the files', () => {
  async function started(deps: Awaited<ReturnType<typeof setUp>>['deps']) {
    const keyValue = new MemoryStore();
    // Written by hand because `downloadEdition` is given no key-value store here, and a start
    // without this time does not open the database for a download.
    await keyValue.setItem(DOWNLOADED_AT_KEY, '2027-01-03T10:00:00.000Z');
    const edition = new EditionService({ ...deps, keyValue, reads: () => readsOf([]) });
    await edition.load();
    return edition;
  }

  it("as file addresses, and a file gone from the disk as the picture's own address", async () => {
    const { deps } = await setUp();
    await downloadEdition({ ...deps, reads: readsOf([1, 2]) });
    const [one, two] = fakeDisk.files();
    // Removed before the service starts, so it is `load` that meets a path without a file.
    fakeDisk.remove(two);
    const edition = await started(deps);
    expect(edition.keptPicture('https://svc/img/1')).toBe(one);
    expect(one).toMatch(/^file:\/\/\//);
    // No copy: the card draws https://svc/img/2, and failing that its named box.
    expect(edition.keptPicture('https://svc/img/2')).toBeUndefined();
    expect(edition.keptPictureLost('https://svc/img/2')).toBe(true);
    expect(edition.keptPictureLost('https://svc/img/1')).toBe(false);
    // A file that goes while the app runs: its view's failure drops it.
    edition.forgetKeptPicture('https://svc/img/1');
    expect(edition.keptPicture('https://svc/img/1')).toBeUndefined();
    expect(edition.keptPictureLost('https://svc/img/1')).toBe(true);
  });

  it('a download stored as bytes by an earlier version is written to files at the next start', async () => {
    const { database, store, deps } = await setUp();
    // The earlier version's rows: the bytes in the database, no path.
    await store.replace({
      downloadedAt: '2027-01-02T10:00:00.000Z',
      lists: {},
      stories: [],
      pictures: {
        'https://svc/img/7': { contentType: 'image/png', bytes: new Uint8Array([7, 7, 7]) },
        'https://svc/img/8': { contentType: 'image/jpeg', bytes: new Uint8Array([8]) },
      },
    });
    // Loading is what moves the pictures: the rows above have bytes and no path until this call.
    const edition = await started(deps);
    const files = fakeDisk.files();
    expect(files).toHaveLength(2);
    // The extension follows the content type, `image/png` here.
    expect(edition.keptPicture('https://svc/img/7')).toMatch(/^file:\/\/\/.*\.png$/);
    expect([...fakeDisk.bytesOf(edition.keptPicture('https://svc/img/7')!)!]).toEqual([7, 7, 7]);
    const rows = await pictureRows(database);
    // Each row has changed form completely: a path is set and the bytes are emptied.
    expect(rows.every((row) => row.file !== null && row.size === 0)).toBe(true);
    // The next start finds files only and writes nothing more.
    const again = await started(deps);
    expect(fakeDisk.files()).toEqual(files);
    expect(again.keptPicture('https://svc/img/8')).toBe(edition.keptPicture('https://svc/img/8'));
  });
});
