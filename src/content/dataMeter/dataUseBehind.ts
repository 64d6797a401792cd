import type { SqlDatabase } from '../../platform/readerDatabase';
import type { ReaderLedger } from '../reader/readerLedger';
import type { WriteBehindJournal } from '../reader/writeBehindJournal';
import {
  readDataUse,
  writeDataUse,
  writeInTransaction,
  type DataUseBatch,
  type DataUseTotals,
} from './dataUseStore';

/**
 * The meter's batches written behind the reader's database (the web): each
 * batch is one journal entry, kept whole (batches add up, so two are never
 * merged: a fold that took one must take out exactly that one), and folded
 * in, in order, when the database opens. Once it is open in this run,
 * batches go to it directly.
 */

export const DATA_USE_JOURNAL_KEY = 'lector_datos';

/** A batch of the journal; `id` tells two equal batches apart. */
export interface PendingDataUse extends DataUseBatch {
  id: string;
}

export function isPendingDataUse(value: unknown): value is PendingDataUse {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<PendingDataUse>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.today === 'string' &&
    Array.isArray(entry.zero) &&
    entry.zero.every((period) => typeof period === 'string') &&
    typeof entry.add === 'object' &&
    entry.add !== null &&
    Object.values(entry.add).every((bytes) => typeof bytes === 'number')
  );
}

/** The stored totals with the pending batches over them, in the order they were written. */
export function totalsWithPending(
  stored: DataUseTotals,
  pending: readonly DataUseBatch[],
): DataUseTotals {
  const totals = { ...stored };
  for (const batch of pending) {
    for (const period of batch.zero) if (period in totals) totals[period] = 0;
    for (const [period, bytes] of Object.entries(batch.add)) {
      if (period in totals && bytes > 0) totals[period] += Math.round(bytes);
    }
  }
  return totals;
}

export interface DataUseBehindDeps {
  database: () => Promise<SqlDatabase>;
  journal?: WriteBehindJournal<PendingDataUse>;
  ledger?: Pick<ReaderLedger, 'knowsEmpty' | 'mark'>;
  opened?: () => SqlDatabase | undefined;
  newId?: () => string;
}

export function dataUseBehind({ database, journal, ledger, opened, newId }: DataUseBehindDeps) {
  const id = newId ?? (() => Date.now().toString(36) + Math.random().toString(36).slice(2, 10));
  const mark = () => ledger?.mark('data_use');

  /** The meter's one write: a batch, behind the database unless it is open already. */
  async function save(batch: DataUseBatch): Promise<void> {
    const open = opened?.();
    if (open || !journal?.append({ ...batch, id: id() })) {
      await writeDataUse(open ?? (await database()), batch, mark);
    }
  }

  async function load(periods: readonly string[]): Promise<DataUseTotals> {
    const empty = Object.fromEntries(periods.map((period) => [period, 0]));
    const stored = (await ledger?.knowsEmpty('data_use'))
      ? empty
      : await readDataUse(await database(), periods);
    return totalsWithPending(stored, journal?.entries() ?? []);
  }

  /** The journal's batches into the database, in one transaction, at its opening. */
  async function fold(open: SqlDatabase): Promise<void> {
    const pending = journal?.entries() ?? [];
    if (!journal || pending.length === 0) return;
    await open.transaction(async (tx) => {
      mark();
      for (const batch of pending) await writeInTransaction(tx, batch);
    });
    journal.settle(pending);
  }

  return { save, load, fold };
}
