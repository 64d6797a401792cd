import { useEffect, useRef, useSyncExternalStore } from 'react';

import { readerDatabaseInOtherTab } from '../content/reader/appReaderDatabase';
import type { OtherTabStatus } from '../content/reader/otherTab';

/**
 * Whether another tab holds the reader's database (the web), asked when the
 * screen that needs it is drawn. `onFreed` runs
 * when it no longer does (the other tab closed and this one took it over),
 * for the screen to read again what it could not.
 */
export function useOtherTab(
  onFreed?: () => void,
  status: OtherTabStatus = readerDatabaseInOtherTab,
): boolean {
  const elsewhere = useSyncExternalStore(status.subscribe, status.get, status.get);
  const freed = useRef(onFreed);
  useEffect(() => {
    freed.current = onFreed;
  });
  useEffect(() => status.check(), [status]);
  const before = useRef(elsewhere);
  useEffect(() => {
    if (before.current && !elsewhere) freed.current?.();
    before.current = elsewhere;
  }, [elsewhere]);
  return elsewhere;
}
