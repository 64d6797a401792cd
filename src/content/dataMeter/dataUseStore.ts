import type { SqlConnection, SqlDatabase } from '../../platform/readerDatabase';
import { dayBefore } from './meterPeriods';

/**
 * The data meter's rows in the reader's database: bytes by period, a Havana
 * day ("YYYY-MM-DD") or a month ("YYYY-MM"). Writes add to what is stored
 * (two tabs of the browser each add their own), so a batch carries only what
 * arrived since the last one.
 */

export interface DataUseBatch {
  /** Periods set back to nothing before the bytes are added ("Reiniciar contador"). */
  zero: readonly string[];
  /** The bytes received since the last batch, by period. */
  add: Readonly<Record<string, number>>;
  /** Today ("YYYY-MM-DD"): older days and months than the meter shows are dropped. */
  today: string;
}

/** The stored bytes of each period asked for (0 for one with no row). */
export type DataUseTotals = Record<string, number>;

/** Days kept: two months' worth, more than the meter shows. */
export const DAYS_KEPT = 62;
/** Months kept, this one included. */
export const MONTHS_KEPT = 13;

/** `marking` runs inside the write's transaction, before its rows (the reader ledger's mark). */
export async function writeDataUse(
  database: SqlDatabase,
  batch: DataUseBatch,
  marking?: () => void,
): Promise<void> {
  await database.transaction(async (tx) => {
    marking?.();
    await writeInTransaction(tx, batch);
  });
}

/** One batch written inside a transaction already open (a journal's fold writes several). */
export async function writeInTransaction(tx: SqlConnection, batch: DataUseBatch): Promise<void> {
  const oldestDay = dayBefore(batch.today, DAYS_KEPT);
  const oldestMonth = monthBefore(batch.today.slice(0, 7), MONTHS_KEPT - 1);
  for (const period of batch.zero) {
    await tx.run('DELETE FROM data_use WHERE period = ?', [period]);
  }
  for (const [period, bytes] of Object.entries(batch.add)) {
    if (!(bytes > 0)) continue;
    await tx.run(
      'INSERT INTO data_use (period, bytes) VALUES (?, ?) ' +
        'ON CONFLICT (period) DO UPDATE SET bytes = bytes + excluded.bytes',
      [period, Math.round(bytes)],
    );
  }
  await tx.run(
    'DELETE FROM data_use WHERE (length(period) = 10 AND period < ?) OR (length(period) = 7 AND period < ?)',
    [oldestDay, oldestMonth],
  );
}

export async function readDataUse(
  database: SqlDatabase,
  periods: readonly string[],
): Promise<DataUseTotals> {
  const totals: DataUseTotals = {};
  for (const period of periods) totals[period] = 0;
  if (periods.length === 0) return totals;
  const rows = await database.all<{ period: string; bytes: number }>(
    'SELECT period, bytes FROM data_use WHERE period IN (' +
      periods.map(() => '?').join(', ') +
      ')',
    periods,
  );
  for (const row of rows) totals[row.period] = row.bytes;
  return totals;
}

function monthBefore(month: string, months: number): string {
  const [year, number] = month.split('-').map(Number);
  const date = new Date(Date.UTC(year, number - 1 - months, 1));
  return date.toISOString().slice(0, 7);
}
