/*
 * Stores one downloaded front page in four SQL tables: its lists, stories and pictures, plus a
 * single summary row with id 1. `replace` rewrites all four, while the reading methods query one
 * table each and give null when the row they look for is absent. A picture row takes one of two
 * forms: a path in `file` with empty `data`, or a null `file` with the bytes in `data`. `fileAway`
 * turns the second form into the first, and the `file IS NULL` tests in the queries tell them
 * apart.
 */
import type { SqlDatabase } from '../../platform/readerDatabase';
import { safeArticleRecord } from '../feeds/safeRecords';
import type { ArticleRecord } from '../types';
import { isPictureFile } from '../../platform/pictureData';
import {
  summaryOf,
  type EditionDraft,
  type EditionStore,
  type EditionSummary,
  type KeptPicture,
  type PictureFile,
} from './edition';

/**
 * The columns that describe a picture without its bytes; a query that also needs `data` adds it to
 * the row type itself.
 */
interface PictureRow {
  address: string;
  content_type: string;
  /** The file's path under the document folder, for a picture kept as a file. */
  file: string | null;
}

/** The `data` of a picture kept as a file: the column takes no null. */
const NO_BYTES = new Uint8Array(0);

/** A row's file; its size is not kept (the download's summary counted it). */
const fileOf = (row: PictureRow): PictureFile => ({
  contentType: row.content_type,
  file: row.file ?? '',
  size: 0,
});

/**
 * The downloaded front page in the reader's database. A new download
 * replaces the old one inside one transaction, so a failed write or a killed
 * app leaves one or the other, whole.
 */
export function sqlEditionStore(database: () => Promise<SqlDatabase>): EditionStore {
  return {
    // Null until a `replace` has committed, since that is what writes row 1.
    async summary(): Promise<EditionSummary | null> {
      const row = await (
        await database()
      ).first<{ downloaded_at: string; stories: number; pictures: number; bytes: number }>(
        'SELECT downloaded_at, stories, pictures, bytes FROM edition WHERE id = 1',
      );
      return row
        ? {
            downloadedAt: row.downloaded_at,
            stories: row.stories,
            pictures: row.pictures,
            bytes: row.bytes,
          }
        : null;
    },

    async list(address) {
      const row = await (
        await database()
      ).first<{ feed: string }>('SELECT feed FROM edition_lists WHERE address = ?', [address]);
      // `??` lets an empty feed through as it is; only an address without a row gives null.
      return row?.feed ?? null;
    },

    async pictures() {
      // The CASE hands over bytes just for rows without a path, so `data` is null for a picture
      // kept as a file.
      const rows = await (
        await database()
      ).all<PictureRow & { data: Uint8Array | null }>(
        'SELECT address, content_type, file, CASE WHEN file IS NULL THEN data END AS data ' +
          'FROM edition_pictures',
      );
      const pictures: Record<string, KeptPicture> = {};
      for (const row of rows) {
        // The path decides first. A row with neither path nor bytes is left out of the result.
        if (row.file !== null) pictures[row.address] = fileOf(row);
        else if (row.data)
          pictures[row.address] = { contentType: row.content_type, bytes: row.data };
      }
      return pictures;
    },

    async pictureFiles() {
      // The bytes are not read: only each row's path, or that it has none.
      const rows = await (
        await database()
      ).all<PictureRow>('SELECT address, content_type, file FROM edition_pictures');
      const files: Record<string, PictureFile> = {};
      const unfiled: string[] = [];
      for (const row of rows) {
        // These are the addresses that `pictureBytes` can read and `fileAway` can update, as both
        // require a null `file`.
        if (row.file !== null) files[row.address] = fileOf(row);
        else unfiled.push(row.address);
      }
      return { files, unfiled };
    },

    async pictureBytes(address) {
      const row = await (
        await database()
      ).first<{ content_type: string; data: Uint8Array }>(
        'SELECT content_type, data FROM edition_pictures WHERE address = ? AND file IS NULL',
        [address],
      );
      // Null means either an unknown address or a picture that already has a path.
      return row ? { contentType: row.content_type, bytes: row.data } : null;
    },

    // Sets the path and empties the bytes in one statement, so a row is not left with neither. The
    // file must already be written by then, as the bytes are gone afterwards. A second call for
    // the same address matches no row and keeps the first path.
    async fileAway(address, file) {
      await (
        await database()
      ).run('UPDATE edition_pictures SET file = ?, data = ? WHERE address = ? AND file IS NULL', [
        file.file,
        NO_BYTES,
        address,
      ]);
    },

    async story(url) {
      const row = await (
        await database()
      ).first<{ record: string }>('SELECT record FROM edition_stories WHERE url = ?', [url]);
      if (!row) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(row.record);
      } catch {
        // A record that does not parse reads as a story that is not in the download.
        return null;
      }
      // Valid JSON can still be null, a number or an array: a record of `[1]` parses, yet gives
      // null here.
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? safeArticleRecord(parsed as ArticleRecord)
        : null;
    },

    async replace(draft: EditionDraft) {
      // Worked out before the transaction opens, so an error here leaves the stored download
      // untouched.
      const summary = summaryOf(draft);
      await (
        await database()
      ).transaction(async (tx) => {
        // The old rows go first, which frees id 1 for the new summary row and leaves no story or
        // picture of the earlier download behind.
        await tx.exec(
          'DELETE FROM edition; DELETE FROM edition_lists; ' +
            'DELETE FROM edition_stories; DELETE FROM edition_pictures;',
        );
        for (const [address, feed] of Object.entries(draft.lists)) {
          await tx.run('INSERT INTO edition_lists (address, feed) VALUES (?, ?)', [address, feed]);
        }
        for (const story of draft.stories) {
          await tx.run('INSERT INTO edition_stories (url, record, picture) VALUES (?, ?, ?)', [
            story.url,
            JSON.stringify(story.record),
            story.picture ?? null,
          ]);
        }
        for (const [address, picture] of Object.entries(draft.pictures)) {
          // Picks the row's form: a picture with a path stores `NO_BYTES` and that path, one with
          // bytes stores them and a null `file`.
          const file = isPictureFile(picture);
          await tx.run(
            'INSERT INTO edition_pictures (address, content_type, data, file) VALUES (?, ?, ?, ?)',
            [
              address,
              picture.contentType,
              file ? NO_BYTES : picture.bytes,
              file ? picture.file : null,
            ],
          );
        }
        // Written last: a download counts only with everything it holds.
        await tx.run(
          'INSERT INTO edition (id, downloaded_at, stories, pictures, bytes) VALUES (1, ?, ?, ?, ?)',
          [summary.downloadedAt, summary.stories, summary.pictures, summary.bytes],
        );
      });
    },
  };
}
