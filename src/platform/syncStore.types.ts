/**
 * A small store of texts that answers and writes at once, for what must be
 * known without waiting and must outlive a killed app the moment it is
 * written (the reader's database's ledger and its write-behind journals).
 */
export interface SyncStore {
  read(key: string): string | null;
  /** Gives back false when the store refused the write (full, or forbidden). */
  write(key: string, value: string): boolean;
  remove(key: string): void;
}
