import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FadeLoading, fadeSettings, pulseColors, PULSE_RANGE } from './FadeLoading';
import { PortadaHolder } from './PortadaHolder';
import { ArticleDetailHolder } from './ArticleDetailHolder';

// The JS driver, so that the test can watch the colour move.
jest.mock('./animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

const DEFAULTS = { primaryColor: 'lightgray', secondaryColor: 'whitesmoke', duration: 2000 };

describe('fadeSettings', () => {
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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeLoading', () => {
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
    expect(colourAt(1250)).toBe('rgba(245, 245, 245, 1)');
    expect(colourAt(750)).toBe('rgba(211, 211, 211, 1)');
    expect(colourAt(1250)).toBe('rgba(245, 245, 245, 1)');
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
  it('a story card placeholder is three blocks', () => {
    render(<PortadaHolder />);
    expect(screen.getByTestId('portada-holder').children).toHaveLength(3);
  });

  it('the story skeleton is eight blocks', () => {
    render(<ArticleDetailHolder />);
    expect(screen.getByTestId('article-detail-holder').children).toHaveLength(8);
  });
});
