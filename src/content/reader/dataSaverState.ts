import type { KeyValueStore } from '../../platform/store';
import {
  DEFAULT_DATA_SAVER_MODE,
  loadDataSaverMode,
  mayUseData,
  readDataSaverModeNow,
  saveDataSaverMode,
  type DataSaverMode,
  type DataUse,
  type NetworkKind,
} from './dataSaver';

export interface DataSaverSnapshot {
  mode: DataSaverMode;
  network: NetworkKind;
  /** False until the stored mode has been read. */
  loaded: boolean;
}

/**
 * The reader's data-saver mode and the network of the moment, in one place
 * that screens (through a hook) and plain code (what loads ahead) both ask.
 */
export class DataSaverSettings {
  private snapshot: DataSaverSnapshot = {
    mode: DEFAULT_DATA_SAVER_MODE,
    network: 'unknown',
    loaded: false,
  };
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;
  private store: KeyValueStore | undefined;

  /** Reads the stored mode once; later calls give the same promise. */
  load(store: KeyValueStore): Promise<void> {
    this.store = store;
    this.loading ??= loadDataSaverMode(store).then((mode) => {
      // A choice made while the read ran wins over the stored one.
      if (!this.snapshot.loaded) this.update({ mode, loaded: true });
    });
    return this.loading;
  }

  /**
   * Reads the stored mode at once from a store that answers synchronously (the
   * web's), so that the first frame need not wait; gives whether the mode is known.
   */
  loadNow(store: KeyValueStore): boolean {
    if (this.snapshot.loaded) return true;
    const mode = readDataSaverModeNow(store);
    if (mode === undefined) return false;
    this.store = store;
    this.loading ??= Promise.resolve();
    this.update({ mode, loaded: true });
    return true;
  }

  get = (): DataSaverSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether the app may do this by itself now. */
  allows(use: DataUse): boolean {
    return mayUseData(this.snapshot.mode, this.snapshot.network, use);
  }

  /** The reader's choice: kept at once. */
  choose(mode: DataSaverMode): void {
    this.update({ mode, loaded: true });
    if (this.store) void saveDataSaverMode(this.store, mode);
  }

  setNetwork(network: NetworkKind): void {
    if (network !== this.snapshot.network) this.update({ network });
  }

  private update(change: Partial<DataSaverSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one instance. */
export const dataSaver = new DataSaverSettings();
