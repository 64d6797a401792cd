import { useContext, useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { moveFocusTo, useInert } from '../../components/accessibility';
import { SideMenuStatusContext } from './sideMenuStatus';

export type SideMenuStatus = 'open' | 'closed' | undefined;

/** The drawer's state as the screens inside it and its content see it (none outside a drawer). */
export function useSideMenuStatus(): SideMenuStatus {
  return useContext(SideMenuStatusContext);
}

/**
 * The home screen's side of the side menu's focus: while the menu is open the
 * screen behind it takes no focus, and when the menu closes the focus goes
 * back to the header's "Menú" button that opened it.
 */
export function useSideMenuFocus() {
  const status = useSideMenuStatus();
  const screenRef = useRef<ViewInstance>(null);
  const menuButtonRef = useRef<ViewInstance>(null);
  const previous = useRef<SideMenuStatus>(status);
  useInert(screenRef, status === 'open');
  useEffect(() => {
    const wasOpen = previous.current === 'open';
    previous.current = status;
    if (wasOpen && status === 'closed') moveFocusTo(menuButtonRef);
  }, [status]);
  return { screenRef, menuButtonRef };
}
