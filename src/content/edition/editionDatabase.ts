import type { SqlDatabase } from '../../platform/readerDatabase';
import { safeArticleRecord } from '../feeds/safeRecords';
import type { ArticleRecord } from '../types';
import {
  summaryOf,
  type EditionDraft,
  type EditionStore,
  type EditionSummary,
  type PictureData,
} from './edition';

/**
 * The downloaded front page in the reader's database. A new download
 * replaces the old one inside one transaction, so a failed write or a killed
 * app leaves one or the other, whole.
 */
export function sqlEditionStore(database: () => Promise<SqlDatabase>): EditionStore {
  return {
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
      return row?.feed ?? null;
    },

    async pictures() {
      const rows = await (
        await database()
      ).all<{ address: string; content_type: string; data: Uint8Array }>(
        'SELECT address, content_type, data FROM edition_pictures',
      );
      const pictures: Record<string, PictureData> = {};
      for (const row of rows) {
        pictures[row.address] = { contentType: row.content_type, bytes: row.data };
      }
      return pictures;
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
        return null;
      }
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? safeArticleRecord(parsed as ArticleRecord)
        : null;
    },

    async replace(draft: EditionDraft) {
      const summary = summaryOf(draft);
      await (
        await database()
      ).transaction(async (tx) => {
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
          await tx.run(
            'INSERT INTO edition_pictures (address, content_type, data) VALUES (?, ?, ?)',
            [address, picture.contentType, picture.bytes],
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
