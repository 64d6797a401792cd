import type { AnalyticsParams } from '../../platform/analytics.types';
import type { KeyValueStore } from '../../platform/store';
import type { DataSaverMode } from '../reader/dataSaver';
import {
  DATA_LIMIT_EVENT,
  DATA_LIMIT_NOTICE,
  dataLimitSetting,
  DEFAULT_DATA_LIMIT,
  limitBytes,
  megabytesOf,
  type DataLimit,
  type DataLimitState,
} from './dataLimit';
import type { DataUseBatch, DataUseTotals } from './dataUseStore';
import { periodsAt } from './meterPeriods';

/**
 * The data meter: the bytes the app's own requests receive, counted by Havana
 * day and by month. Counting is a sum in memory (it runs for every answer);
 * the reader's database gets what arrived in batches, at most every
 * `BATCH_MS`, and whenever the app asks (going to the background, the
 * settings opened), so a killed app loses at most the last batch. The stored
 * totals are read only when someone needs them: the settings drawn, or a
 * monthly limit to watch.
 */

export const BATCH_MS = 30_000;

/** The data saver as the meter drives it. */
export interface MeterSaver {
  /** `loaded` false: the reader's stored mode is not known yet. */
  get(): { mode: DataSaverMode; loaded?: boolean };
  choose(mode: DataSaverMode): void;
  subscribe(listener: () => void): () => void;
}

export interface DataMeterDeps {
  /** Adds a batch to the reader's database (the meter's one write). */
  write(batch: DataUseBatch): Promise<void>;
  /** The stored totals of these periods. */
  read(periods: readonly string[]): Promise<DataUseTotals>;
  /** Where the limit is kept. */
  store: KeyValueStore;
  saver: MeterSaver;
  logEvent(name: string, params: AnalyticsParams): void;
  showNotice(text: string): void;
  now?: () => number;
  /** Runs `run` once after `ms`; gives back its cancellation. */
  later?: (run: () => void, ms: number) => () => void;
}

export interface DataUsage {
  /** False until the stored totals have been read. */
  known: boolean;
  today: number;
  month: number;
  limit: DataLimit;
}

const defaultLater = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export class DataMeter {
  private readonly deps: DataMeterDeps;
  private readonly now: () => number;
  private readonly later: (run: () => void, ms: number) => () => void;
  private readonly listeners = new Set<() => void>();

  /** Bytes not written yet, by period; periods to set back to nothing first. */
  private pending = new Map<string, number>();
  private pendingZero = new Set<string>();
  private cancelBatch: (() => void) | undefined;
  private writing: Promise<void> = Promise.resolve();

  /** The totals as last read, and what was counted after that read. */
  private stored: DataUseTotals | undefined;
  private since = new Map<string, number>();
  private day = '';
  private month = '';

  private limit: DataLimitState = { limite: DEFAULT_DATA_LIMIT };
  private limitLoaded = false;
  private limitLoading: Promise<void> | undefined;
  private unsubscribeSaver: (() => void) | undefined;
  private usage: DataUsage = { known: false, today: 0, month: 0, limit: DEFAULT_DATA_LIMIT };

  constructor(deps: DataMeterDeps) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.later = deps.later ?? defaultLater;
  }

  /**
   * Reads the limit (at once from a store that answers synchronously) and
   * follows the reader's data-saver choices; a hold of a month gone by ends.
   */
  start(): Promise<void> {
    this.unsubscribeSaver ??= this.deps.saver.subscribe(() => this.saverChanged());
    if (!this.limitLoaded) {
      const now = dataLimitSetting.readNow(this.deps.store);
      if (now) this.limitRead(now);
    }
    this.limitLoading ??= this.limitLoaded
      ? Promise.resolve()
      : dataLimitSetting.load(this.deps.store).then((state) => {
          if (!this.limitLoaded) this.limitRead(state);
        });
    return this.limitLoading;
  }

  /** Counts bytes received now. Nothing but sums: it runs for every answer. */
  add(bytes: number): void {
    if (!(bytes > 0) || !Number.isFinite(bytes)) return;
    const { day, month } = this.turnOver();
    for (const period of [day, month]) {
      this.pending.set(period, (this.pending.get(period) ?? 0) + bytes);
      this.since.set(period, (this.since.get(period) ?? 0) + bytes);
    }
    this.cancelBatch ??= this.later(() => {
      this.cancelBatch = undefined;
      // With a limit to watch, the first batch also reads the month's total.
      const watching = limitBytes(this.limit.limite) !== undefined && !this.usage.known;
      void (watching ? this.refresh() : this.flush());
    }, BATCH_MS);
    this.changed();
  }

  /** Writes what is not written yet; a failed write keeps it for the next batch. */
  flush(): Promise<void> {
    this.cancelBatch?.();
    this.cancelBatch = undefined;
    this.writing = this.writing.then(() => this.writeBatch());
    return this.writing;
  }

  /** Writes what is pending, then reads the stored totals (the settings opened). */
  async refresh(): Promise<void> {
    await this.flush();
    const { day, month } = this.turnOver();
    try {
      const totals = await this.deps.read([day, month]);
      if (this.day !== day) return;
      this.stored = totals;
      // What arrived while the write and the read ran is not in them yet.
      this.since = new Map(
        [...this.pending].filter(([period]) => period === day || period === month),
      );
    } catch {
      return;
    }
    this.changed();
  }

  /** "Reiniciar contador": today and this month start again from nothing; so does the limit. */
  reset(): Promise<void> {
    const { day, month } = this.turnOver();
    for (const period of [day, month]) {
      this.pending.delete(period);
      this.pendingZero.add(period);
    }
    this.stored = { [day]: 0, [month]: 0 };
    this.since = new Map();
    this.endHold();
    this.saveLimit({ limite: this.limit.limite });
    this.changed();
    return this.flush();
  }

  /** "Límite mensual": kept at once; a count already past a new limit acts now. */
  chooseLimit(limite: DataLimit): void {
    const holding = this.limit.antes !== undefined;
    // A new limit watches the month afresh, unless the last one holds the saver on.
    this.saveLimit(holding ? { ...this.limit, limite } : { limite });
    this.changed();
    if (!this.usage.known && limitBytes(limite) !== undefined) void this.refresh();
  }

  get = (): DataUsage => this.usage;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private async writeBatch(): Promise<void> {
    if (this.pending.size === 0 && this.pendingZero.size === 0) return;
    const batch: DataUseBatch = {
      zero: [...this.pendingZero],
      add: Object.fromEntries(this.pending),
      today: this.turnOver().day,
    };
    this.pending = new Map();
    this.pendingZero = new Set();
    try {
      await this.deps.write(batch);
    } catch {
      // Kept for the next batch, unless the meter was set back meanwhile.
      const resetMeanwhile = new Set(this.pendingZero);
      for (const period of batch.zero) this.pendingZero.add(period);
      for (const [period, bytes] of Object.entries(batch.add)) {
        if (!resetMeanwhile.has(period)) {
          this.pending.set(period, (this.pending.get(period) ?? 0) + bytes);
        }
      }
    }
  }

  /** The periods now; at a new day or month the shown figures start from nothing. */
  private turnOver(): { day: string; month: string } {
    const periods = periodsAt(this.now());
    if (periods.day === this.day) return periods;
    const newMonth = periods.month !== this.month;
    if (this.stored) {
      this.stored = {
        [periods.day]: 0,
        [periods.month]: newMonth ? 0 : (this.stored[this.month] ?? 0),
      };
    }
    this.day = periods.day;
    this.month = periods.month;
    if (newMonth && this.limitLoaded) this.monthBegan();
    return periods;
  }

  /** A hold belongs to the month the limit was reached in. */
  private monthBegan(): void {
    if (this.limit.alcanzado !== undefined && this.limit.alcanzado !== this.month) {
      this.endHold();
      this.saveLimit({ limite: this.limit.limite });
    }
  }

  private limitRead(state: DataLimitState): void {
    this.limit = state;
    this.limitLoaded = true;
    this.turnOver();
    this.monthBegan();
    this.changed();
  }

  private checkLimit(): void {
    const bytes = limitBytes(this.limit.limite);
    const { known, month } = this.usage;
    if (bytes === undefined || !known || !this.limitLoaded || month <= bytes) return;
    if (this.limit.alcanzado === this.month) return;
    const { mode, loaded } = this.deps.saver.get();
    // The mode to give back later must be the reader's, not the default before it is read.
    if (loaded === false) return;
    this.saveLimit({ limite: this.limit.limite, alcanzado: this.month, antes: mode });
    this.deps.saver.choose('Siempre');
    this.deps.logEvent(DATA_LIMIT_EVENT, { limite: megabytesOf(this.limit.limite) });
    this.deps.showNotice(DATA_LIMIT_NOTICE);
  }

  /** The mode the reader had before the limit comes back. */
  private endHold(): void {
    const before = this.limit.antes;
    if (before === undefined) return;
    this.limit = { ...this.limit, antes: undefined };
    if (this.deps.saver.get().mode !== before) this.deps.saver.choose(before);
  }

  /** The reader changing the saver ends the limit's hold. */
  private saverChanged(): void {
    const { mode, loaded } = this.deps.saver.get();
    if (this.limit.antes === undefined || loaded === false || mode === 'Siempre') return;
    const { antes, ...rest } = this.limit;
    void antes;
    this.saveLimit(rest);
  }

  private saveLimit(state: DataLimitState): void {
    this.limit = state;
    void dataLimitSetting.save(this.deps.store, state);
  }

  private changed(): void {
    const stored = this.stored;
    const figure = (period: string) => (stored?.[period] ?? 0) + (this.since.get(period) ?? 0);
    this.usage = {
      known: stored !== undefined,
      today: figure(this.day),
      month: figure(this.month),
      limit: this.limit.limite,
    };
    this.checkLimit();
    this.listeners.forEach((listener) => listener());
  }
}
