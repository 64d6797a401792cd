import type { SqlConnection } from '../../platform/readerDatabase';
import type { SyncStore } from '../../platform/syncStore';

/**
 * What the reader's database holds, kept beside it in a small synchronous
 * store, so that the reads of a reader who stored nothing (is this story
 * saved? any topics followed?) answer without opening it: on the web the
 * opening fetches the engine's WebAssembly and starts its worker.
 *
 * The ledger only ever says too much, never too little: a table is marked
 * before its first row is written and cleared only once the database showed
 * it empty, and a saved story's address goes in before its row and out after
 * its removal. So "not marked" is a safe answer, and "marked" sends the read
 * to the database. Every opening sets the ledger from the database again.
 * No ledger (a reader of an older release, or one whose store was cleared)
 * is learnt at the next opening; until then the database is asked, unless
 * the platform says no database was ever made: then nothing is stored, and
 * nothing is written either until the database first opens.
 */

export const READER_LEDGER_KEY = 'lector_contenido';

/** The tables the ledger knows of; a table of the reader's own data adds its name here. */
export const LEDGER_TABLES = [
  'saved_stories',
  'reading_positions',
  'followed_topics',
  'story_history',
  'read_marks',
  'data_use',
] as const;
export type LedgerTable = (typeof LEDGER_TABLES)[number];

interface LedgerState {
  /** Tables that may hold rows. */
  holding: string[];
  /** The saved stories' addresses (a superset of the table's). */
  saved: string[];
}

const EMPTY: LedgerState = { holding: [], saved: [] };

function stateOf(text: string | null): LedgerState | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { holding, saved } = parsed as Partial<LedgerState>;
    const texts = (value: unknown) =>
      Array.isArray(value) && value.every((item) => typeof item === 'string');
    if (!texts(holding) || !texts(saved)) return undefined;
    return { holding: holding as string[], saved: saved as string[] };
  } catch {
    return undefined;
  }
}

export interface ReaderLedgerDeps {
  store: SyncStore;
  /** Whether a database may have been made before (false: there is nothing in one). */
  databaseMayExist: () => Promise<boolean>;
}

export class ReaderLedger {
  private readonly deps: ReaderLedgerDeps;
  private probe: Promise<void> | undefined;
  /** The probe found no database made on this origin. */
  private neverMade = false;
  /** A database was opened (or written to) in this run: the probe no longer says anything. */
  private opened = false;

  constructor(deps: ReaderLedgerDeps) {
    this.deps = deps;
  }

  /** True when the table surely holds no row; false when the database must be asked. */
  async knowsEmpty(table: LedgerTable): Promise<boolean> {
    const state = await this.known();
    return state !== undefined && !state.holding.includes(table);
  }

  /** True when the story is surely not saved. */
  async knowsUnsaved(url: string): Promise<boolean> {
    const state = await this.known();
    return state !== undefined && !state.saved.includes(url);
  }

  /** Before the table's rows are written, inside the transaction that writes them. */
  mark(table: LedgerTable): void {
    this.opened = true;
    const state = this.current();
    if (state && state.holding.includes(table)) return;
    // Without a ledger there is nothing to keep true: the next opening writes one.
    if (state) this.write({ ...state, holding: [...state.holding, table] });
  }

  /** Before a saved story's row is written, inside the transaction that writes it. */
  addSaved(url: string): void {
    this.opened = true;
    const state = this.current();
    if (!state) return;
    if (state.saved.includes(url) && state.holding.includes('saved_stories')) return;
    this.write({
      holding: state.holding.includes('saved_stories')
        ? state.holding
        : [...state.holding, 'saved_stories'],
      saved: state.saved.includes(url) ? state.saved : [...state.saved, url],
    });
  }

  /**
   * Sets the ledger from the database (at its opening, and after a removal)
   * in a transaction of its own, so no write slips in between.
   */
  async learn(database: SqlConnection, only: readonly LedgerTable[] = LEDGER_TABLES) {
    this.opened = true;
    const known = this.current();
    // Without a ledger, every table is learnt: the others cannot be taken as empty.
    const tables = known ? only : LEDGER_TABLES;
    const before = known ?? EMPTY;
    let holding = before.holding.filter((table) => !tables.includes(table as LedgerTable));
    let saved = before.saved;
    for (const table of tables) {
      // Table names come from the fixed list above, never from data.
      const row = await database.first<{ one: number }>(
        'SELECT 1 AS one FROM ' + table + ' LIMIT 1',
      );
      if (row) holding = [...holding, table];
      if (table === 'saved_stories') {
        const rows = await database.all<{ url: string }>('SELECT url FROM saved_stories');
        saved = rows.map((one) => one.url);
      }
    }
    this.write({ holding, saved });
  }

  /**
   * Before rows are written that the ledger cannot follow one by one (a move
   * of many): until it is learnt again, every read asks the database.
   */
  forget(): void {
    this.opened = true;
    this.deps.store.remove(READER_LEDGER_KEY);
  }

  private current(): LedgerState | undefined {
    return stateOf(this.deps.store.read(READER_LEDGER_KEY));
  }

  private write(state: LedgerState): void {
    // A refused write leaves the ledger as it was, or none: the database is then asked.
    if (!this.deps.store.write(READER_LEDGER_KEY, JSON.stringify(state))) {
      this.deps.store.remove(READER_LEDGER_KEY);
    }
  }

  /**
   * The ledger; without one, an empty one when no database was ever made
   * (kept in memory only: a reader who stores nothing has nothing written).
   */
  private async known(): Promise<LedgerState | undefined> {
    const state = this.current();
    if (state || this.opened) return state;
    this.probe ??= this.deps.databaseMayExist().then(
      (mayExist) => {
        this.neverMade = !mayExist;
      },
      () => undefined,
    );
    await this.probe;
    // An opening since then made the database: only a written ledger answers.
    return this.current() ?? (this.neverMade && !this.opened ? EMPTY : undefined);
  }
}
