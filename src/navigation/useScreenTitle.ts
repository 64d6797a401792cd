import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Gives the screen it is drawn in its title, which the browser shows as the
 * window title. No title leaves the one already set; outside a navigator
 * (in tests of a component alone) it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
