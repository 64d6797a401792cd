/*
 * Runs the SQL edition store against a test reader database to check that a download is replaced
 * as a whole, that unusable story rows read as missing, and that a failed write changes nothing.
 * The tests write through `replace` and read back through the store, going to the tables directly
 * only to count rows, plant a bad one or make a statement fail.
 */
import type { EditionDraft } from './edition';
import { sqlEditionStore } from './editionDatabase';
import { openTestReaderDatabase } from '../testing/readerDatabase';

/**
 * The date is also written into the list's text, so a read shows which download it came from. One
 * picture is kept however many stories there are.
 */
const draft = (at: string, stories: number): EditionDraft => ({
  downloadedAt: at,
  lists: { 'https://svc/portada': JSON.stringify({ valor: [], expiracion: at }) },
  stories: Array.from({ length: stories }, (_, i) => ({
    url: '/noticia-' + i,
    record: { title: 'Noticia ' + i, url: '/noticia-' + i },
    picture: 'https://svc/img/' + i + '.svg',
  })),
  pictures: {
    'https://svc/img/0.svg': { contentType: 'image/svg+xml', bytes: new Uint8Array([1, 2, 3]) },
  },
});

describe('the downloaded front page in the reader database', () => {
  it('keeps the latest download whole, pictures as bytes', async () => {
    const database = await openTestReaderDatabase();
    const store = sqlEditionStore(async () => database);
    expect(await store.summary()).toBeNull();
    await store.replace(draft('2026-12-24T12:00:00.000Z', 3));
    await store.replace(draft('2026-12-25T12:42:00.000Z', 2));
    expect(await store.summary()).toMatchObject({
      downloadedAt: '2026-12-25T12:42:00.000Z',
      stories: 2,
      pictures: 1,
    });
    expect(await store.list('https://svc/portada')).toContain('2026-12-25T12:42');
    const pictures = await store.pictures();
    expect(pictures['https://svc/img/0.svg']).toEqual({
      contentType: 'image/svg+xml',
      bytes: new Uint8Array([1, 2, 3]),
    });
    // Counted in the table itself: 3 rows followed by 2 must leave 2, not a merge of both
    // downloads.
    const rows = await database.all<{ n: number }>('SELECT COUNT(*) AS n FROM edition_stories');
    expect(rows[0].n).toBe(2);
    expect(await store.story('/noticia-1')).toEqual({ title: 'Noticia 1', url: '/noticia-1' });
    // This story was only in the first download, so finding it would mean an old row had survived.
    expect(await store.story('/noticia-2')).toBeNull();
  });

  // The first text fails to parse; the other two are valid JSON but not a story object, so
  // catching parse errors alone would not be enough.
  it.each([
    ['text that is no JSON', '{'],
    ['a list', '[1]'],
    ['null', 'null'],
  ])('a stored story that is %s reads as none', async (_name, record) => {
    const database = await openTestReaderDatabase();
    const store = sqlEditionStore(async () => database);
    await database.run('INSERT INTO edition_stories (url, record) VALUES (?, ?)', ['/x', record]);
    expect(await store.story('/x')).toBeNull();
  });

  it('a write that fails half way leaves the previous download as it was', async () => {
    const database = await openTestReaderDatabase();
    const store = sqlEditionStore(async () => database);
    await store.replace(draft('2026-12-24T12:00:00.000Z', 3));
    // Makes the picture insert fail, so `replace` must reject and undo whatever it had already
    // changed.
    database.failWhen = (sql) => sql.startsWith('INSERT INTO edition_pictures');
    await expect(store.replace(draft('2026-12-25T12:42:00.000Z', 2))).rejects.toThrow();
    database.failWhen = undefined;
    expect(await store.summary()).toMatchObject({
      downloadedAt: '2026-12-24T12:00:00.000Z',
      stories: 3,
    });
    // Both drafts use this picture address, so its presence shows that the earlier row was not
    // lost with the failed write.
    expect(Object.keys(await store.pictures())).toEqual(['https://svc/img/0.svg']);
  });
});
