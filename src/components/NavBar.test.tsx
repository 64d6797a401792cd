/*
 * Draws the header bar with different settings and checks which controls appear, how assistive
 * technology finds them, and what a press asks of the navigator. `draw` supplies a fresh fake
 * navigator, renders the bar with it and hands it back, so that a test can press a control and
 * then inspect the recorded calls. Icons are replaced by text, which makes their name, colour and
 * size readable. The last group covers the title's font cap and the name given to the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { NavBar, type NavBarNavigation, type NavBarProps } from './NavBar';
import { FontCaps } from './fontCaps';
import { fontCaps } from './testing/fontScale';

// Icons drawn as their names, so that the test sees which one shows.
jest.mock('./icons', () => {
  // Jest lifts this factory above the imports, so it loads React and React Native itself rather
  // than using the file's imported names, which may not be ready when it runs.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MaterialIcons: ({ name, color, size }: { name: string; color: string; size: number }) =>
      createElement(Text, { style: { color, fontSize: size } }, 'icon:' + name),
  };
});

/**
 * New mock functions at each call, so that call counts start from zero in every test.
 */
function fakeNavigation() {
  return {
    goBack: jest.fn(),
    popToTop: jest.fn(),
    push: jest.fn(),
    openDrawer: jest.fn(),
  };
}

function draw(settings: Omit<NavBarProps, 'navigation'>) {
  const navigation = fakeNavigation();
  render(<NavBar navigation={navigation as unknown as NavBarNavigation} {...settings} />);
  return navigation;
}

/**
 * The ids that the absence checks go through. A button missing from this list could appear in the
 * wrong setup without failing them.
 */
const BUTTONS = [
  'navbar-home',
  'navbar-back',
  'navbar-menu',
  'navbar-logo',
  'navbar-logo-home',
  'navbar-search',
];

describe('NavBar', () => {
  it.each([
    [{ menuButton: true }, 'Menú'],
    [{ homeButton: true }, 'Volver'],
    [{ leftButton: true }, 'Volver'],
    [{ logoButton: true }, 'Solvendra, portada'],
    [{ logoButtonAtHome: true }, 'Solvendra, portada'],
    [{ rightButton: true, searchButton: true }, 'Buscar'],
  ])('with %j a screen reader finds the button "%s"', (settings, name) => {
    draw(settings);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The button already carries the name "Solvendra, portada"; an exposed picture inside it would
  // give a screen reader a second stop for the same thing.
  it('is the banner, and its logo picture is hidden behind the logo button', () => {
    draw({ logoButton: true });
    expect(screen.getByTestId('navbar')).toHaveProp('role', 'banner');
    expect(screen.UNSAFE_getByType(Image).props.accessibilityElementsHidden).toBe(true);
  });

  // Comparing the whole list, not just one match, also catches a second heading. The title keeps
  // its trailing space, while the front page's heading comes from the hidden text beside the logo.
  it.each([
    [{ title: 'Deportes' }, 'Deportes '],
    [{ logoButtonAtHome: true }, 'Solvendra'],
  ])('with %j the bar holds the screen\'s heading "%s"', (settings, heading) => {
    draw(settings);
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([heading]);
  });

  // Only `title` and `logoButtonAtHome` bring a heading. A plain `logoButton` brings none, which
  // leaves level 1 free for the story.
  it("leaves the heading to the story under a pager's logo", () => {
    draw({ leftButton: true, logoButton: true, rightButton: true, searchButton: true });
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
  });

  it('shows nothing but the bar when no setting is on', () => {
    draw({});
    expect(screen.getByTestId('navbar')).toBeTruthy();
    BUTTONS.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it.each([
    ['homeButton', 'navbar-home', 'goBack', []],
    ['leftButton', 'navbar-back', 'goBack', []],
    ['menuButton', 'navbar-menu', 'openDrawer', []],
    ['logoButton', 'navbar-logo', 'popToTop', []],
  ] as const)('%s shows %s, whose press calls %s', (setting, testID, action, args) => {
    const navigation = draw({ [setting]: true });
    // Turning on one setting must not bring in another's button. This matters most for
    // `homeButton` and `leftButton`, which draw the same arrow and both call `goBack`, and differ
    // here only by test id.
    BUTTONS.filter((id) => id !== testID).forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation[action]).toHaveBeenCalledTimes(1);
    // With an empty `args` this demands a call without arguments, so passing the press event on to
    // the navigator would fail.
    expect(navigation[action]).toHaveBeenCalledWith(...args);
  });

  it('logoButtonAtHome asks the host to scroll to its top and does not navigate', () => {
    const onPressGoToTop = jest.fn();
    const navigation = draw({ logoButtonAtHome: true, onPressGoToTop });
    fireEvent.press(screen.getByTestId('navbar-logo-home'));
    expect(onPressGoToTop).toHaveBeenCalledTimes(1);
    // Goes through the whole fake navigator, so that a stray `popToTop`, the other logo's action,
    // is caught as well.
    Object.values(navigation).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it.each([
    ['homeButton', 'icon:chevron-left', 38],
    ['leftButton', 'icon:chevron-left', 38],
    ['menuButton', 'icon:menu', 28],
    ['rightButton', 'icon:search', 26],
  ] as const)('%s draws %s in white at size %d', (setting, icon, size) => {
    // `searchButton` is on in every row because `rightButton` alone draws nothing; in the other
    // rows it has no effect, since `rightButton` is off.
    draw({ [setting]: true, searchButton: true });
    expect(screen.getByText(icon)).toHaveStyle({ color: '#ffffff', fontSize: size });
  });

  it('shows the title followed by one space', () => {
    draw({ title: 'Lo más comentado' });
    expect(screen.getByText('Lo más comentado ')).toBeTruthy();
  });

  it('shows a "&amp;" of a title from the service as "&"', () => {
    draw({ title: 'Arte &amp; Cultura' });
    expect(screen.getByText('Arte & Cultura ')).toBeTruthy();
  });

  // The full truth table of the two settings: search shows only where both are on.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('rightButton %s with searchButton %s shows search: %s', (rightButton, searchButton, shown) => {
    draw({ rightButton, searchButton });
    expect(screen.queryByTestId('navbar-search') !== null).toBe(shown);
  });

  it('draws a 50-unit brand-blue bar with a white title of size 18', () => {
    draw({ title: 'Buscar' });
    expect(screen.getByTestId('navbar')).toHaveStyle({ height: 50, backgroundColor: '#0072bc' });
    expect(screen.getByText('Buscar ')).toHaveStyle({ color: '#ffffff', fontSize: 18 });
  });

  it.each(['logoButton', 'logoButtonAtHome'] as const)(
    'the %s logo is 160 × 35 with 18 units at its sides, and its button fits the bar',
    (setting) => {
      draw({ [setting]: true });
      const logo = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
      expect(logo).toMatchObject({ width: 160, height: 35, maxWidth: '100%' });
      const button = screen.getByRole('button', { name: 'Solvendra, portada' });
      const box = StyleSheet.flatten(button.props.style);
      expect(box.paddingHorizontal).toBe(18);
      // The logo's 35 units and the padding above and below must stay within the bar's 50, so the
      // vertical padding can be 7.5 at most. Beyond that the bar would clip the button's box and
      // its focus ring.
      expect(35 + 2 * box.paddingVertical).toBeLessThanOrEqual(50);
    },
  );

  it('pushes a new search screen at each press', () => {
    const navigation = draw({ rightButton: true, searchButton: true });
    fireEvent.press(screen.getByTestId('navbar-search'));
    fireEvent.press(screen.getByTestId('navbar-search'));
    // Two presses give two calls because the bar uses `push`, which adds a screen each time even
    // when the same one is already on top.
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith('Search');
  });

  it('draws the home screen set: menu, logo and search', () => {
    draw({ menuButton: true, logoButtonAtHome: true, rightButton: true, searchButton: true });
    ['navbar-menu', 'navbar-logo-home', 'navbar-search'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
  });
});

describe('NavBar and the text size', () => {
  it('caps its title so that it never outgrows the bar', () => {
    draw({ title: 'Deportes', homeButton: true, rightButton: true, searchButton: true });
    // The whole result is compared, so the title must be the only text reported with a cap, and
    // its key includes the trailing space.
    expect(fontCaps()).toEqual({ 'Deportes ': FontCaps.headerTitle });
  });

  // The screen's name is the decoded title without the space that the bar adds: "Deportes &amp;
  // más" becomes "Deportes & más". Without a title the bar must not call `setOptions` at all,
  // which leaves a name set elsewhere untouched.
  it.each([
    ['a title from the service', 'Deportes &amp; más', { title: 'Deportes & más' }],
    ['no title', undefined, undefined],
  ])('names its screen after the header title: %s', (_case, title, options) => {
    const setOptions = jest.fn();
    // The title goes through the navigation context rather than the `navigation` prop, so this
    // test provides a context holding just `setOptions`.
    const context = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={context}>
        <NavBar navigation={fakeNavigation() as unknown as NavBarNavigation} title={title} />
      </NavigationContext.Provider>,
    );
    if (options) expect(setOptions).toHaveBeenCalledWith(options);
    else expect(setOptions).not.toHaveBeenCalled();
  });
});
