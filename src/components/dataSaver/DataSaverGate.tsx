import { useEffect, useState, type ReactNode } from 'react';

import { PREFERENCES_WAIT_MS } from '../theming/ThemeProvider';
import { useDataSaverStartUp } from './useDataSaver';

/**
 * Draws its children once "Ahorro de datos" is known, so that no picture
 * starts loading before the reader's choice is read. A store that takes
 * longer than the preferences' wait does not hold the app back: it draws as
 * with the saver off, and follows the choice when it arrives.
 */
export function DataSaverGate({ children }: { children: ReactNode }) {
  const loaded = useDataSaverStartUp();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (loaded) return;
    const wait = setTimeout(() => setWaited(true), PREFERENCES_WAIT_MS);
    return () => clearTimeout(wait);
  }, [loaded]);
  return loaded || waited ? <>{children}</> : null;
}
