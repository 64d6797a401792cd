import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { fakeDisk } from '../../../jest/fakes/expoFileSystem';
import { base64Of } from '../../platform/base64';
import { pictureShelf } from '../../platform/keptPictures';
import { isPictureFile, type PictureShelf } from '../../platform/pictureData';
import { bytesShelf } from '../testing/editionStore';
import { openTestReaderDatabase } from '../testing/readerDatabase';
import { answerOfText, MemoryStore } from '../testing/fakes';
import { EditionService } from './appEdition';
import { downloadEdition, type EditionReads } from './edition';
import { sqlEditionStore } from './editionDatabase';
import { DOWNLOADED_AT_KEY } from './editionKeys';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A picture's size: a news photo as the service sends it. */
const PICTURE_BYTES = 100_000;

const terms = JSON.stringify({ valor: [] });
const reads = (stories: number): EditionReads => {
  const list = JSON.stringify({
    valor: Array.from({ length: stories }, (_, n) => ({
      title: 'Noticia ' + n,
      url: '/noticia-' + n,
      imagen: 'https://svc/img/' + n + '.jpg',
    })),
  });
  return {
    readMenu: async () => answerOfText(terms, 'terms'),
    readHomeTags: async () => answerOfText(terms, 'terms'),
    readCategory: async () => answerOfText(list),
    readAuthor: async () => answerOfText(undefined),
  };
};

/** How the app kept pictures before: their bytes in the database, drawn as base64 data addresses. */
const base64Shelf: PictureShelf = {
  ...bytesShelf,
  uriOf: (picture) =>
    isPictureFile(picture)
      ? undefined
      : 'data:' + picture.contentType + ';base64,' + base64Of(picture.bytes),
};

const used = () => {
  // Twice: what the first frees may hold more garbage.
  gc();
  gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

/** The memory a start holds once it has loaded a download of `stories` stories, one picture each. */
async function heldAfterLoading(stories: number, shelf: PictureShelf): Promise<number> {
  fakeDisk.reset();
  const database = await openTestReaderDatabase();
  const store = sqlEditionStore(async () => database);
  const result = await downloadEdition({
    reads: reads(stories),
    store,
    shelf,
    fetchPicture: async () => ({
      contentType: 'image/jpeg',
      bytes: new Uint8Array(PICTURE_BYTES).fill(7),
    }),
  });
  expect(result.kind).toBe('done');
  const keyValue = new MemoryStore();
  await keyValue.setItem(DOWNLOADED_AT_KEY, '2027-01-03T10:00:00.000Z');
  const before = used();
  const edition = new EditionService({
    store,
    keyValue,
    shelf,
    reads: () => reads(0),
    fetchPicture: async () => null,
  });
  await edition.load();
  const held = used() - before;
  // Every picture is drawn from the download.
  expect(edition.keptPicture('https://svc/img/' + (stories - 1) + '.jpg')).toBeDefined();
  await database.close();
  return held;
}

describe('the memory a loaded download holds', () => {
  it('is flat in the number of pictures when they are files (base64 grew with them)', async () => {
    // A first run loads and compiles what the others then share.
    await heldAfterLoading(10, base64Shelf);
    const files10 = await heldAfterLoading(10, pictureShelf);
    const files50 = await heldAfterLoading(50, pictureShelf);
    const base64Of10 = await heldAfterLoading(10, base64Shelf);
    const base64Of50 = await heldAfterLoading(50, base64Shelf);
    // 40 more pictures of 100 kB: a few hundred bytes each as file addresses.
    expect(files50 - files10).toBeLessThan(40 * 2_000);
    // The measure sees what base64 holds: 4/3 of each picture.
    expect(base64Of50 - base64Of10).toBeGreaterThan(40 * PICTURE_BYTES);
  });
});
