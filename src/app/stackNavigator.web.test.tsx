/*
 * Drives the web stack through a real navigation container, with one page component that serves
 * both routes and logs its own life. Each page reports its mounts, unmounts and focus events to
 * records shared by the tests, and its two buttons push a further page or go back. The tests press
 * those buttons, then compare the records and the visibility of each page's holder, so the records
 * have to be emptied before every test.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from './stackNavigator.web';

type Params = { First: undefined; Second: { n: number } };
const Stack = createStackNavigator<Params>();
const mounts = jest.fn();
const unmounts = jest.fn();
const focusEvents: string[] = [];

function Page({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: { n?: number } };
}) {
  // First has no params and is logged as 'First'; a Second with n 1 becomes 'Second1', so two
  // pages of the same route stay apart in the records.
  const name = route.name + (route.params?.n ?? '');
  useEffect(() => {
    mounts(name);
    return () => unmounts(name);
  }, [name]);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () => navigation.addListener('focus', () => focusEvents.push(name)),
    [navigation, name],
  );
  return (
    <>
      <Text>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'push from ' + name}
        onPress={() =>
          navigation.dispatch({
            type: 'PUSH',
            payload: { name: 'Second', params: { n: (route.params?.n ?? 0) + 1 } },
          })
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'back from ' + name}
        onPress={() => navigation.goBack()}
      />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Page} />
        <Stack.Screen name="Second" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The screen holder of the page that draws `text`: shown or hidden. */
function holderOf(text: string) {
  // Hidden elements have to be included: a covered page's text sits under display none, and the
  // default query would skip it.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // Climbs to the nearest ancestor that defines aria-hidden. A shown holder has false there, so
  // the check is against undefined, not for a truthy value.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node!;
}

beforeEach(() => {
  mounts.mockClear();
  unmounts.mockClear();
  focusEvents.length = 0;
});

describe('the web stack', () => {
  it('shows the top screen and keeps the ones under it mounted but hidden', () => {
    renderStack();
    expect(holderOf('First').props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'push from First' }));
    fireEvent.press(screen.getByRole('button', { name: 'push from Second1' }));
    expect(mounts.mock.calls).toEqual([['First'], ['Second1'], ['Second2']]);
    expect(holderOf('Second2').props['aria-hidden']).toBe(false);
    for (const below of ['First', 'Second1']) {
      expect(holderOf(below).props['aria-hidden']).toBe(true);
      expect(holderOf(below).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ display: 'none' })]),
      );
    }
    expect(unmounts).not.toHaveBeenCalled();
  });

  it('closes the top screen on Back and shows the one under it as it was', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'push from First' }));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'back from Second1' })));
    expect(unmounts.mock.calls).toEqual([['Second1']]);
    expect(holderOf('First').props['aria-hidden']).toBe(false);
    expect(mounts.mock.calls).toEqual([['First'], ['Second1']]);
    // First is focused twice though it mounted once: going back returns to the page that was kept.
    expect(focusEvents).toEqual(['First', 'Second1', 'First']);
  });
});
