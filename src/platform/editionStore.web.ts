import {
  summaryOf,
  type EditionDraft,
  type EditionStore,
  type EditionSummary,
  type PictureData,
} from '../content/edition';

/**
 * The downloaded front page in the browser's own database (IndexedDB): the
 * lists, the stories and the pictures' bytes, replaced in one transaction.
 * Pictures are drawn from object addresses of their bytes, so they show with
 * no network at all.
 */

const DATABASE = 'solvendra-lector';
const VERSION = 1;
const EDITION = 'edicion';
const LISTS = 'edicion_listas';
const STORIES = 'edicion_historias';
const PICTURES = 'edicion_imagenes';
const SUMMARY_KEY = 'actual';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [EDITION, LISTS, STORIES, PICTURES]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function read<T>(store: string, key: string): Promise<T | undefined> {
  const db = await database();
  return requested(db.transaction(store).objectStore(store).get(key)) as Promise<T | undefined>;
}

export const editionStore: EditionStore = {
  async summary() {
    return (await read<EditionSummary>(EDITION, SUMMARY_KEY)) ?? null;
  },

  async list(address) {
    return (await read<string>(LISTS, address)) ?? null;
  },

  async pictures() {
    const db = await database();
    const store = db.transaction(PICTURES).objectStore(PICTURES);
    const [keys, values] = await Promise.all([
      requested(store.getAllKeys()),
      requested(store.getAll()),
    ]);
    const pictures: Record<string, PictureData> = {};
    keys.forEach((key, i) => {
      pictures[String(key)] = values[i] as PictureData;
    });
    return pictures;
  },

  async replace(draft: EditionDraft) {
    const db = await database();
    const txn = db.transaction([EDITION, LISTS, STORIES, PICTURES], 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      txn.oncomplete = () => resolve();
      txn.onerror = () => reject(txn.error);
      txn.onabort = () => reject(txn.error ?? new Error('aborted'));
    });
    for (const name of [EDITION, LISTS, STORIES, PICTURES]) txn.objectStore(name).clear();
    for (const [address, text] of Object.entries(draft.lists)) {
      txn.objectStore(LISTS).put(text, address);
    }
    for (const story of draft.stories) txn.objectStore(STORIES).put(story, story.url);
    for (const [address, picture] of Object.entries(draft.pictures)) {
      txn.objectStore(PICTURES).put(picture, address);
    }
    // The summary says a download is complete: it goes in with the rest or not at all.
    txn.objectStore(EDITION).put(summaryOf(draft), SUMMARY_KEY);
    await done;
  },
};

/** A kept picture as an object address of its bytes. */
export function keptPictureUri(picture: PictureData): string {
  return URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.contentType }));
}
