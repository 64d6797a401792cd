/*
 * Checks the pulse at three levels: the settings and colours as plain values, the block's colour
 * as time passes, and the layout of the two placeholders built from such blocks. The timed tests
 * render first and then move a fake clock forward, reading the flattened style after each move.
 * They share one variable, `mockReduceMotion`, which has to be set before a render because the
 * mocked motion module reports it to the component. The layout tests compare sizes and margins
 * only.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FadeLoading, fadeSettings, pulseColors, PULSE_RANGE } from './FadeLoading';
import { FrontPagePlaceholder } from './FrontPagePlaceholder';
import { StoryPlaceholder } from './StoryPlaceholder';

// The JS driver, so that the test can watch the colour move.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));
/**
 * The mocked functions read this when they are called, so a test can change it before rendering.
 * Its `mock` prefix matters: Jest lifts `jest.mock` above the imports and rejects a factory that
 * uses outside variables named otherwise.
 */
let mockReduceMotion = false;
jest.mock('../platform/motion', () => ({
  reduceMotionAtStart: () => mockReduceMotion,
  // The listener hears the current value at once, and later changes of the variable are not sent
  // on.
  watchReduceMotion: (listener: (reduce: boolean) => void) => {
    listener(mockReduceMotion);
    return () => undefined;
  },
}));

const DEFAULTS = { primaryColor: 'lightgray', secondaryColor: 'whitesmoke', duration: 2000 };

describe('fadeSettings', () => {
  // The first three rows must all end in the same defaults: an empty colour is falsy, and a
  // duration has to be above 0, so both 0 and -5 become 2000.
  it.each([
    ['nothing given', {}, DEFAULTS],
    [
      'empty colours and a zero duration',
      { primaryColor: '', secondaryColor: '', duration: 0 },
      DEFAULTS,
    ],
    ['a negative duration', { duration: -5 }, DEFAULTS],
    [
      'own values',
      { primaryColor: '#111', secondaryColor: '#eee', duration: 900 },
      { primaryColor: '#111', secondaryColor: '#eee', duration: 900 },
    ],
  ])('%s', (_case, props, expected) => {
    expect(fadeSettings(props)).toEqual(expected);
  });
});

describe('the pulse curve', () => {
  it('is lightest at five eighths of its run, primary at both ends', () => {
    expect(PULSE_RANGE[1] / PULSE_RANGE[2]).toBe(5 / 8);
    expect(pulseColors(DEFAULTS)).toEqual(['lightgray', 'whitesmoke', 'lightgray']);
  });
});

// Fake timers have to be in place before a render, or the animation would run on the real clock
// and advancing time would not move it. Resetting the flag keeps one test's reduced motion out of
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockReduceMotion = false;
});
afterEach(() => jest.useRealTimers());

describe('FadeLoading', () => {
  // Time adds up over calls: 0, 1250, 750 and 1250 read the colour at 0, 1250, 2000 and 3250 ms.
  // `act` lets React apply updates before the style is read.
  const colourAt = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return StyleSheet.flatten(screen.getByTestId('block').props.style).backgroundColor;
  };

  it.each([
    ['given nothing', {}],
    [
      'given empty colours, a zero duration, visible and animated false',
      {
        primaryColor: '',
        secondaryColor: '',
        duration: 0,
        visible: false,
        animated: false,
      },
    ],
  ])('%s pulses lightgray → whitesmoke → lightgray every 2000 ms', (_case, props) => {
    render(<FadeLoading testID="block" {...props} />);
    expect(colourAt(0)).toBe('rgba(211, 211, 211, 1)');
    // 1250 of 2000 ms is five eighths of the run, where the lightest colour falls; the last
    // reading, at 3250 ms, shows that the second pulse repeats the first.
    expect(colourAt(1250)).toBe('rgba(245, 245, 245, 1)');
    expect(colourAt(750)).toBe('rgba(211, 211, 211, 1)');
    expect(colourAt(1250)).toBe('rgba(245, 245, 245, 1)');
  });

  it('stays lightgray when the system asks for less motion', () => {
    mockReduceMotion = true;
    render(<FadeLoading testID="block" />);
    expect(colourAt(0)).toBe('rgba(211, 211, 211, 1)');
    expect(colourAt(1250)).toBe('rgba(211, 211, 211, 1)');
    expect(colourAt(750)).toBe('rgba(211, 211, 211, 1)');
  });

  it('draws its content inside the block', () => {
    render(
      <FadeLoading>
        <Text>dentro</Text>
      </FadeLoading>,
    );
    expect(screen.getByText('dentro')).toBeTruthy();
  });
});

describe('placeholders', () => {
  const { width } = Dimensions.get('window');
  // Flattens the style of each direct child, so that a later entry in a style array wins, as it
  // does on screen. A text child has no style and yields an empty object.
  const blocksOf = (testID: string): ViewStyle[] =>
    screen
      .getByTestId(testID)
      .children.map(
        (block) =>
          StyleSheet.flatten(typeof block === 'string' ? {} : (block.props.style as ViewStyle)) ??
          {},
      );

  it('a story card placeholder is a picture and two square-cornered lines, sized by its column', () => {
    render(<FrontPagePlaceholder />);
    const [picture, first, second] = blocksOf('portada-holder');
    expect(blocksOf('portada-holder')).toHaveLength(3);
    // No window width: the first frame draws the same before the window is known.
    for (const block of [picture, first, second]) expect(block.width).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('portada-holder').props.style)).toMatchObject({
      alignItems: 'stretch',
    });
    expect(picture).toMatchObject({ height: 200, marginVertical: 5, borderRadius: 0 });
    expect(first).toMatchObject({ height: 20, margin: 10, borderRadius: 0 });
    // 80 narrower than the column, from its left edge.
    expect(second).toMatchObject({
      height: 20,
      marginTop: 5,
      marginLeft: 10,
      marginRight: 70,
      marginBottom: 100,
      borderRadius: 0,
    });
  });

  it('the story skeleton is a picture, two headline lines and five thin body lines', () => {
    render(<StoryPlaceholder />);
    const blocks = blocksOf('article-detail-holder');
    expect(blocks).toHaveLength(8);
    expect(blocks[0]).toMatchObject({ width, height: 200, marginBottom: 5 });
    expect(blocks[1]).toMatchObject({ width: width - 20, height: 20, marginVertical: 10 });
    expect(blocks[2]).toMatchObject({
      width: width - 80,
      height: 20,
      marginVertical: 5,
      alignSelf: 'flex-start',
    });
    // These five widths depend on the window: one 400 wide would give 380, 360, 320, 280 and 260.
    expect(blocks.slice(3).map((block) => block.width)).toEqual(
      [20, 40, 80, 120, 140].map((inset) => width - inset),
    );
    blocks.slice(1).forEach((line) => expect(line).toMatchObject({ marginHorizontal: 10 }));
    blocks
      .slice(3)
      .forEach((line) =>
        expect(line).toMatchObject({ height: 10, marginVertical: 5, alignSelf: 'flex-start' }),
      );
  });
});
