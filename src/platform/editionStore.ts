/*
 * Stores one downloaded edition in SQLite and reads it back in parts. Each store method waits for
 * the same opening promise, so the migrations have finished before its query runs. Writing happens
 * in one place, which empties the four tables and fills them again from a draft; the reads then
 * give back the summary, the text of one list or all the pictures. A picture read this way can be
 * turned into a base64 data address, which needs no database.
 */
import * as SQLite from 'expo-sqlite';

import {
  summaryOf,
  type EditionDraft,
  type EditionStore,
  type EditionSummary,
  type PictureData,
} from '../content/edition';

/**
 * The downloaded front page in the reader's database (SQLite). One row for
 * the download, one per list, story and picture; a new download replaces the
 * old one inside one transaction, so a killed app keeps one or the other.
 */

const DATABASE = 'lector.db';
/**
 * Raising this needs an entry of the same number in MIGRATIONS, because the loop in `database`
 * looks up each version up to this one.
 */
const SCHEMA_VERSION = 1;

const MIGRATIONS: Record<number, string> = {
  1: `
    CREATE TABLE IF NOT EXISTS edicion (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      descargada TEXT NOT NULL,
      historias INTEGER NOT NULL,
      imagenes INTEGER NOT NULL,
      bytes INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS edicion_listas (direccion TEXT PRIMARY KEY, texto TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS edicion_historias (
      url TEXT PRIMARY KEY, registro TEXT NOT NULL, imagen TEXT
    );
    CREATE TABLE IF NOT EXISTS edicion_imagenes (
      direccion TEXT PRIMARY KEY, tipo TEXT NOT NULL, datos BLOB NOT NULL
    );`,
};

/**
 * Shared by all callers, so that calls made while the database is still opening wait for one open
 * and one run of the migrations.
 */
let opening: Promise<SQLite.SQLiteDatabase> | undefined;

/** Opens the database once and runs the migrations it has not had, each in a transaction. */
function database(): Promise<SQLite.SQLiteDatabase> {
  opening ??= (async () => {
    const db = await SQLite.openDatabaseAsync(DATABASE);
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    // A new database reports user_version 0, so the loop starts at 1 and runs migration 1; a
    // database already at 1 starts at 2 and runs nothing.
    for (let version = (row?.user_version ?? 0) + 1; version <= SCHEMA_VERSION; version += 1) {
      await db.withExclusiveTransactionAsync(async (txn) => {
        await txn.execAsync(MIGRATIONS[version]);
        await txn.execAsync('PRAGMA user_version = ' + version);
      });
    }
    return db;
  })();
  // A failed open is forgotten so that the next call starts afresh. Callers of this one still see
  // the rejection, since they get the original promise and not the one `catch` makes.
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

export const editionStore: EditionStore = {
  async summary(): Promise<EditionSummary | null> {
    const db = await database();
    const row = await db.getFirstAsync<{
      descargada: string;
      historias: number;
      imagenes: number;
      bytes: number;
    }>('SELECT descargada, historias, imagenes, bytes FROM edicion WHERE id = 1');
    return row
      ? {
          downloadedAt: row.descargada,
          stories: row.historias,
          pictures: row.imagenes,
          bytes: row.bytes,
        }
      : null;
  },

  async list(address) {
    const db = await database();
    const row = await db.getFirstAsync<{ texto: string }>(
      'SELECT texto FROM edicion_listas WHERE direccion = ?',
      address,
    );
    return row?.texto ?? null;
  },

  async pictures() {
    const db = await database();
    const rows = await db.getAllAsync<{ direccion: string; tipo: string; datos: Uint8Array }>(
      'SELECT direccion, tipo, datos FROM edicion_imagenes',
    );
    const pictures: Record<string, PictureData> = {};
    for (const row of rows) pictures[row.direccion] = { contentType: row.tipo, bytes: row.datos };
    return pictures;
  },

  async replace(draft: EditionDraft) {
    const summary = summaryOf(draft);
    const db = await database();
    // Statements in here must go through `txn`; one sent through `db` would run outside the
    // transaction.
    await db.withExclusiveTransactionAsync(async (txn) => {
      await txn.execAsync(
        'DELETE FROM edicion; DELETE FROM edicion_listas; DELETE FROM edicion_historias; DELETE FROM edicion_imagenes;',
      );
      await txn.runAsync(
        'INSERT INTO edicion (id, descargada, historias, imagenes, bytes) VALUES (1, ?, ?, ?, ?)',
        summary.downloadedAt,
        summary.stories,
        summary.pictures,
        summary.bytes,
      );
      for (const [address, text] of Object.entries(draft.lists)) {
        await txn.runAsync(
          'INSERT INTO edicion_listas (direccion, texto) VALUES (?, ?)',
          address,
          text,
        );
      }
      // Two stories with the same url break the primary key, and the whole replacement rolls back
      // to the previous edition.
      for (const story of draft.stories) {
        await txn.runAsync(
          'INSERT INTO edicion_historias (url, registro, imagen) VALUES (?, ?, ?)',
          story.url,
          JSON.stringify(story.record),
          story.picture ?? null,
        );
      }
      for (const [address, picture] of Object.entries(draft.pictures)) {
        await txn.runAsync(
          'INSERT INTO edicion_imagenes (direccion, tipo, datos) VALUES (?, ?, ?)',
          address,
          picture.contentType,
          picture.bytes,
        );
      }
    });
  },
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Turns each three bytes into four characters of six bits. The bytes 77 and 97 give indexes 19, 22
 * and 4, then padding: "TWE=". Empty input gives an empty string.
 */
function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    // Missing bytes count as 0 for the shifts, but the padding below goes by position, so a real
    // zero byte at the end is still encoded.
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | (b >> 4)];
    out += i + 1 < bytes.length ? BASE64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < bytes.length ? BASE64[c & 63] : '=';
  }
  return out;
}

/** A kept picture as an address the picture views draw: a data address on phones. */
export function keptPictureUri(picture: PictureData): string {
  return 'data:' + picture.contentType + ';base64,' + base64Of(picture.bytes);
}
