/*
 * Checks the tab bar as each of its four host screens draws it, and once with no selected tab.
 * Every case goes through `draw`, which renders the bar with a navigation of two spies, then reads
 * the icons' colours or presses tabs and looks at which spy was called. The expected results lean
 * on `HOSTS` having the same order as the drawn tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TabBar, type TabBarProps, type TabRoute } from './TabBar';
import { drawnTexts } from './testing/fontScale';

// Each icon becomes a text such as "icon:home", with its colour and size as styles, so that the
// tests can find and measure it. The modules are required inside the factory because jest lifts
// the mock above the imports.
jest.mock('./icons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MaterialIcons: ({ name, color, size }: { name: string; color: string; size: number }) =>
      createElement(Text, { style: { color, fontSize: size } }, 'icon:' + name),
  };
});

/**
 * Keep this in the drawing order of the tabs: a route's index here also picks its icon and its
 * accessible name.
 */
const HOSTS: TabRoute[] = ['Home', 'Featured', 'MostViewed', 'MostCommented'];
/** The tabs' testIDs, which the browser tests use: the route names of the earlier releases. */
const TAB_IDS: Record<TabRoute, string> = {
  Home: 'tab-HomeScreen',
  Featured: 'tab-Destacado',
  MostViewed: 'tab-MasVisto',
  MostCommented: 'tab-MasComentado',
};

/**
 * Hands back the spies for the test to inspect. Leaving out `selected` draws the bar for a screen
 * that has no tab of its own.
 */
function draw(selected?: TabRoute) {
  const navigation = { push: jest.fn(), popToTop: jest.fn() };
  render(
    <TabBar selected={selected} navigation={navigation as unknown as TabBarProps['navigation']} />,
  );
  return navigation;
}

/** Every (host, tab) pair where the tab is not the host's own. */
const PRESSES = HOSTS.flatMap((host) =>
  HOSTS.filter((tab) => tab !== host).map((tab) => [host, tab] as const),
);

describe('TabBar', () => {
  it('draws the four icons in order', () => {
    draw('Home');
    const icons = screen.getAllByText(/^icon:/).map((node) => node.props.children);
    expect(icons).toEqual(['icon:home', 'icon:star', 'icon:trending-up', 'icon:chat']);
  });

  it.each(HOSTS)('on %s the own tab is blue and inert, the others grey', (host) => {
    const navigation = draw(host);
    const index = HOSTS.indexOf(host);
    screen
      .getAllByText(/^icon:/)
      .forEach((icon, i) =>
        expect(icon).toHaveStyle({ color: i === index ? '#0072bc' : '#9e9e9e' }),
      );
    // The press does reach the handler, which returns early because the route equals the selected
    // one.
    fireEvent.press(screen.getByTestId(TAB_IDS[host]));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  // Four hosts times three other tabs give twelve cases. Home goes back to the root of the stack,
  // while the other tabs push their route, so exactly one spy may be called.
  it.each(PRESSES)('from %s the %s tab navigates', (host, tab) => {
    const navigation = draw(host);
    fireEvent.press(screen.getByTestId(TAB_IDS[tab]));
    if (tab === 'Home') {
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
      expect(navigation.push).not.toHaveBeenCalled();
    } else {
      expect(navigation.push).toHaveBeenCalledTimes(1);
      expect(navigation.push).toHaveBeenCalledWith(tab);
      expect(navigation.popToTop).not.toHaveBeenCalled();
    }
  });

  it('is a white bar 43 high whose tabs centre a size-30 icon with 8 units of inner margin', () => {
    draw('Home');
    expect(screen.getByTestId('tabbar')).toHaveStyle({ height: 43, backgroundColor: '#ffffff' });
    HOSTS.forEach((route) =>
      expect(screen.getByTestId(TAB_IDS[route])).toHaveStyle({
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
      }),
    );
    screen.getAllByText(/^icon:/).forEach((icon) => expect(icon).toHaveStyle({ fontSize: 30 }));
  });

  it.each(HOSTS)(
    'on %s a tab list in a navigation landmark names its four tabs and selects the own one',
    (host) => {
      draw(host);
      expect(screen.getByTestId('tabbar')).toHaveProp('role', 'navigation');
      expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
      const names = ['Portada', 'Destacado', 'Lo más popular', 'Lo más comentado'];
      HOSTS.forEach((route, i) => {
        const tab = screen.getByRole('tab', { name: names[i] });
        if (route === host) expect(tab).toBeSelected();
        else expect(tab).not.toBeSelected();
        // The own tab is inert through its press handler, not through a disabled state, so a
        // screen reader hears it as selected.
        expect(tab).toBeEnabled();
      });
    },
  );

  it('without a selected tab (the saved stories) every tab is grey and leads away', () => {
    const navigation = draw();
    screen.getAllByText(/^icon:/).forEach((icon) => expect(icon).toHaveStyle({ color: '#9e9e9e' }));
    // All four are pressed in turn: Home accounts for the one `popToTop`, the rest for three
    // pushes in tab order.
    HOSTS.forEach((route) => fireEvent.press(screen.getByTestId(TAB_IDS[route])));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls).toEqual([['Featured'], ['MostViewed'], ['MostCommented']]);
  });

  it('has no search tab', () => {
    draw('Home');
    expect(screen.queryByText('icon:search')).toBeNull();
  });
});

describe('TabBar and the text size', () => {
  it('holds no text that could outgrow its height: the tabs are icons alone', () => {
    draw('Featured');
    // Counting the icons first proves that the bar was drawn, so the empty list below cannot pass
    // on an empty screen.
    expect(screen.getAllByText(/^icon:/)).toHaveLength(4);
    expect(drawnTexts()).toEqual([]);
  });
});
