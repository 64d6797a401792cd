/*
 * Renders a small screen with a header and a list, and checks that scroll, layout and focus events
 * move the header as they should. The mocked window height decides which of two trees is drawn:
 * with the scroll-away wrappers when short, or the bare list when tall.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScrollAwayContent, ScrollAwayTop, useReportedScroll, useScrollAway } from './ScrollAway';

/**
 * Jest lifts the mock below above this line and lets its factory use outside variables only if
 * their names start with "mock". The value is read at each call, so a test sets it before
 * rendering.
 */
let mockHeight = 256;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 320, height: mockHeight, scale: 1, fontScale: 1 }),
}));

/**
 * A component of its own, because the hook reads a context that is provided above it, inside
 * `Screen`.
 */
function List({ onScroll }: { onScroll: jest.Mock }) {
  const reported = useReportedScroll(onScroll);
  return <ScrollView testID="list" onScroll={reported} />;
}

function Screen({ onScroll }: { onScroll: jest.Mock }) {
  const away = useScrollAway();
  if (!away.short) return <List onScroll={onScroll} />;
  return (
    <>
      <ScrollAwayTop away={away}>
        <Text>Cabecera</Text>
      </ScrollAwayTop>
      <ScrollAwayContent away={away}>
        <List onScroll={onScroll} />
      </ScrollAwayContent>
    </>
  );
}

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * A shown top has a null style, which flattens to undefined; hence the `?.` in the checks.
 */
const topStyle = () => StyleSheet.flatten(screen.getByTestId('scroll-away-top').props.style);

describe('ScrollAway', () => {
  it('takes the top bars up as the list scrolls down and back as it scrolls up', () => {
    mockHeight = 256;
    const onScroll = jest.fn();
    render(<Screen onScroll={onScroll} />);
    // Gives the bars their measured height of 115, which is 0 until a layout event arrives.
    act(() =>
      fireEvent(screen.getByText('Cabecera').parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 115 } },
      }),
    );
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(300));
    expect(topStyle()).toMatchObject({ height: 0 });
    // The list's own handler still hears every scroll.
    expect(onScroll).toHaveBeenCalledTimes(1);
    // From 300 back to 250 is a scroll up, enough to show the bars though the list is far from its
    // top.
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(250));
    expect(topStyle()?.height).toBeUndefined();
    // Focus on a control of the bars brings them back too.
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(400));
    fireEvent(screen.getByTestId('scroll-away-top'), 'focus');
    expect(topStyle()?.height).toBeUndefined();
  });

  it('changes nothing in a tall window', () => {
    mockHeight = 844;
    const onScroll = jest.fn();
    render(<Screen onScroll={onScroll} />);
    expect(screen.queryByTestId('scroll-away-top')).toBeNull();
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(300));
    // With no provider above the list, the hook hands back `onScroll` itself.
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
