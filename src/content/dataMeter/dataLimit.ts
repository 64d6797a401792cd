import { DATA_SAVER_MODES, type DataSaverMode } from '../reader/dataSaver';
import { oneOf, storedRecord, storedSetting } from '../reader/storedSetting';

/**
 * "Límite mensual": when this month's count passes it, the data saver turns
 * on ("Siempre") until the month ends or the reader changes it. Kept under
 * its own key with what the limit has done this month: the month it was
 * reached in (it acts once a month) and, while it holds the saver, the
 * reader's mode before it.
 */

export const DATA_LIMITS = ['Sin límite', '50 MB', '100 MB', '250 MB', '500 MB'] as const;
export type DataLimit = (typeof DATA_LIMITS)[number];
export const DEFAULT_DATA_LIMIT: DataLimit = 'Sin límite';

export const DATA_LIMIT_KEY = 'limite_datos';
export const DATA_LIMIT_EVENT = 'LimiteDatos';
export const DATA_LIMIT_NOTICE =
  'Ha alcanzado su límite mensual de datos: el ahorro de datos está activado.';

/** The limit in bytes (megabytes of 1,000,000 bytes, as the figures show); none for "Sin límite". */
export function limitBytes(limit: DataLimit): number | undefined {
  const megabytes = megabytesOf(limit);
  return megabytes === undefined ? undefined : megabytes * 1_000_000;
}

/** The limit's megabytes, as the event carries them. */
export function megabytesOf(limit: DataLimit): number | undefined {
  return limit === 'Sin límite' ? undefined : Number.parseInt(limit, 10);
}

export interface DataLimitState {
  limite: DataLimit;
  /** The month ("YYYY-MM") the limit was last reached in. */
  alcanzado?: string;
  /** While the limit holds the saver on: the mode the reader had before. */
  antes?: DataSaverMode;
}

const MONTH = /^\d{4}-\d{2}$/;

/** The stored text read back; anything damaged or unknown is no limit and nothing held. */
export function parseDataLimitState(text: string | null | undefined): DataLimitState {
  const record = storedRecord(text);
  const state: DataLimitState = { limite: oneOf(DATA_LIMITS, record.limite, DEFAULT_DATA_LIMIT) };
  if (typeof record.alcanzado === 'string' && MONTH.test(record.alcanzado)) {
    state.alcanzado = record.alcanzado;
    // A hold belongs to the month the limit was reached in.
    const before = record.antes;
    if (DATA_SAVER_MODES.some((mode) => mode === before)) state.antes = before as DataSaverMode;
  }
  return state;
}

export const dataLimitSetting = storedSetting<DataLimitState>({
  key: DATA_LIMIT_KEY,
  logName: 'LimiteDatos',
  parse: parseDataLimitState,
  fallback: () => ({ limite: DEFAULT_DATA_LIMIT }),
  text: (state) => JSON.stringify(state),
});
