import type { SyncStore } from './syncStore.types';

export type { SyncStore } from './syncStore.types';

// Phones have none: there the reader's database itself is cheap to open.
export const syncStore: SyncStore | undefined = undefined;
