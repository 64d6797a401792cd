import type { ReactNode } from 'react';

import { useDataSaverStartUp } from './useDataSaver';

/**
 * Draws its children once "Ahorro de datos" is known, so that no picture
 * starts loading before the reader's choice is read.
 */
export function DataSaverGate({ children }: { children: ReactNode }) {
  const loaded = useDataSaverStartUp();
  return loaded ? <>{children}</> : null;
}
