/*
 * Checks that focus returns to the "Menú" button on the change from open to closed and on no other
 * tested sequence, with the drawer's own context feeding the hook.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { render } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Pressable } from 'react-native';

import { useSideMenuFocus, type SideMenuStatus } from './useSideMenuFocus';

function Host() {
  const { screenRef, menuButtonRef } = useSideMenuFocus();
  return (
    <Pressable ref={screenRef} accessibilityRole="none">
      <Pressable ref={menuButtonRef} accessibilityRole="button" accessibilityLabel="Menú" />
    </Pressable>
  );
}

/**
 * Rerendering the same tree keeps Host mounted, so the hook remembers the previous status between
 * steps.
 */
const drawn = (status: SideMenuStatus) => (
  <DrawerStatusContext.Provider value={status}>
    <Host />
  </DrawerStatusContext.Provider>
);

describe('useSideMenuFocus', () => {
  it.each([
    [['closed', 'open', 'closed'], 1],
    [['closed', 'open'], 0],
    [['closed', 'closed'], 0],
    [[undefined, undefined], 0],
  ] as [SideMenuStatus[], number][])(
    'through %j the focus goes back to "Menú" %i time(s)',
    (statuses, times) => {
      // The stub keeps the event from the platform and counts it; it must be in place before the
      // first render.
      const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockReturnValue();
      const view = render(drawn(statuses[0]));
      statuses.slice(1).forEach((status) => view.rerender(drawn(status)));
      expect(send).toHaveBeenCalledTimes(times);
      if (times) expect(send).toHaveBeenCalledWith(expect.anything(), 'focus');
      send.mockRestore();
    },
  );
});
