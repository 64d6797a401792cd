/*
 * Draws a story card from prepared props, then either reads the screen or presses the card and
 * inspects what reached the pager. The helpers build the props around a fake navigation whose
 * `push` records its arguments. Two modules are replaced for the whole set of tests: the time text
 * becomes a fixed string, so the expected words do not vary with the date, and the render counter
 * becomes a mock, so that redraws can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { countRender } from '../../components/renderCount';
import { publicationTimeText } from '../../content/time/time';
import type { ArticleRecord, FeedItem } from '../../content/types';
import { StoryCard, type ListAtTap, type StoryCardProps } from './StoryCard';
import { drawnTexts, textsThatDoNotScale } from '../../components/testing/fontScale';

// Jest hoists this above the imports, so the time cache that the card reads through gets the mock,
// although the card does not import this module itself. An absent or empty date gives an empty
// text.
jest.mock('../../content/time/time', () => ({
  publicationTimeText: jest.fn((datec: string | undefined) => (datec ? 'hace 5 minutos' : '')),
}));
jest.mock('../../components/renderCount', () => ({ countRender: jest.fn() }));

const story = (n: number, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  title: 'Noticia ' + n,
  url: '/2024/05/01/noticia-' + n,
  imagen: 'http://127.0.0.1:8787/img/' + n + '.jpg',
  author: 'Ana Pérez',
  datec: '2024-05-01 10:00:00',
  ...extra,
});

type DrawInputs = Partial<StoryCardProps & ListAtTap>;

/**
 * `content`, `page` and `hasMorePages` go into the list holder; the other overrides are spread
 * last and win over the defaults. Overriding `data` alone changes the drawn story but leaves the
 * two default stories in the list, while overriding `content` alone also changes the card, which
 * takes its first item.
 */
function cardProps(overrides: DrawInputs = {}) {
  const { content = [story(1), story(2)], page = 1, hasMorePages, ...rest } = overrides;
  const navigation = { push: jest.fn() };
  const list: ListAtTap =
    hasMorePages === undefined ? { content, page } : { content, page, hasMorePages };
  const props: StoryCardProps = {
    data: { art: content[0] },
    indice: 0,
    list: { current: list },
    id_categoria: 'visto',
    navigation: navigation as unknown as StoryCardProps['navigation'],
    pgltc_referer: 'http://localhost:8787/masvisto',
    ...rest,
  };
  return { props, navigation };
}

function draw(overrides: DrawInputs = {}) {
  const { props, navigation } = cardProps(overrides);
  render(<StoryCard {...props} />);
  return navigation;
}

// Clears the recorded calls but keeps the implementations, so the time mock still answers while
// each test counts from zero.
beforeEach(() => jest.clearAllMocks());

describe('StoryCard', () => {
  it('shows the headline, the author and the time text', () => {
    draw();
    expect(screen.getByText('Noticia 1')).toBeTruthy();
    expect(screen.getByText('Ana Pérez')).toHaveStyle({ color: '#0072bc', fontWeight: 'bold' });
    expect(screen.getByText('hace 5 minutos')).toBeTruthy();
  });

  it('keeps the picture in a box of the window width by width ÷ 1.9', () => {
    draw();
    const { width } = Dimensions.get('window');
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'http://127.0.0.1:8787/img/1.jpg' });
    // The card passes its style as an array, so it is flattened before comparing. A window 380
    // wide would give a height of 200.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: width / 1.9 });
  });

  // The number breaks the declared type on purpose, hence the cast: the card takes only a
  // non-empty string as an address. The box keeps its size because that comes from the window, not
  // from the picture.
  it.each([undefined, '', 17])(
    'a picture address of %j leaves the box empty, same size',
    (imagen) => {
      draw({ data: { art: story(1, { imagen: imagen as string | undefined }) } });
      const { width } = Dimensions.get('window');
      const picture = screen.UNSAFE_getByType(Image);
      expect(picture.props.source).toBeNull();
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: width / 1.9 });
    },
  );

  it('shows "&amp;" in the headline as "&"', () => {
    draw({ data: { art: story(1, { title: 'Arroz &amp; frijoles &amp; más' }) } });
    expect(screen.getByText(/^Arroz & frijoles/)).toBeTruthy();
  });

  it.each([undefined, ''])('a title of %j shows no headline but author and time', (title) => {
    draw({ data: { art: story(1, { title }) } });
    expect(screen.queryByText(/Noticia/)).toBeNull();
    expect(screen.getByText('Ana Pérez')).toBeTruthy();
    expect(screen.getByText('hace 5 minutos')).toBeTruthy();
  });

  it('shows a numeric title as text', () => {
    draw({ data: { art: story(1, { title: 2024 as unknown as string }) } });
    expect(screen.getByText('2024')).toBeTruthy();
  });

  it('a tap pushes the pager with the eight inputs unchanged', () => {
    const navigation = draw();
    fireEvent.press(screen.getByTestId('list-card'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('StoryPager');
    // Strict equality tells a missing key from one that holds undefined, so this fails if unset
    // inputs are no longer filtered out. Five of the eight inputs are given here; the loop below
    // names the other three.
    expect(params).toStrictEqual({
      indice: 0,
      ar_art: [story(1), story(2)],
      categoria: 'visto',
      page: 1,
      pgltc_referer: 'http://localhost:8787/masvisto',
    });
    // What the screen does not give reaches the pager as absent.
    ['search', 'hasMorePages', 'autor'].forEach((name) => expect(params).not.toHaveProperty(name));
  });

  it('counts advertising slots in the index and hands the list over with them', () => {
    const content: FeedItem[] = [
      story(1),
      story(2),
      story(3),
      { type: 'ADS', url: '42_anuncio_' },
      story(5),
    ];
    // The fifth entry is at index 4 because the slot at index 3 counts; leaving slots out would
    // give 3 and point the pager at the wrong entry.
    const navigation = draw({ data: { art: content[4] }, indice: 4, content });
    fireEvent.press(screen.getByTestId('list-card'));
    const params = navigation.push.mock.calls[0][1];
    expect(params.indice).toBe(4);
    expect(params.ar_art).toBe(content);
    expect(params.ar_art[3]).toEqual({ type: 'ADS', url: '42_anuncio_' });
  });

  it('passes the author list settings through', () => {
    const navigation = draw({
      id_categoria: 12,
      page: 3,
      hasMorePages: true,
      autor: true,
      pgltc_referer: 'http://localhost:8787/autor/12',
    });
    fireEvent.press(screen.getByTestId('list-card'));
    expect(navigation.push.mock.calls[0][1]).toMatchObject({
      categoria: 12,
      page: 3,
      hasMorePages: true,
      autor: true,
      pgltc_referer: 'http://localhost:8787/autor/12',
    });
  });

  it.each([
    [{}, ['Noticia 1', 'Ana Pérez', 'hace 5 minutos']],
    [{ author: undefined }, ['Noticia 1', 'hace 5 minutos']],
    [{ title: 'A &amp; B' }, ['A & B', 'Ana Pérez', 'hace 5 minutos']],
  ])('a card of %j is a button read by its visible texts %j in order', (extra, texts) => {
    const content: FeedItem[] = [story(1, extra)];
    draw({ data: { art: content[0] }, content });
    const card = screen.getByRole('button');
    // The texts are joined without separators, as in "Noticia 1Ana Pérezhace 5 minutos", so their
    // order is part of the check.
    expect(card).toHaveTextContent(texts.join(''));
    // No label of its own: the name is what the card shows, in its order.
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The picture illustrates the headline and is not read a second time.
    expect(screen.UNSAFE_getByType(Image).props.accessibilityElementsHidden).toBe(true);
  });

  it('draws nothing for an advertising slot', () => {
    draw({ data: { art: { type: 'ADS', url: '7_anuncio_' } } });
    expect(screen.queryByTestId('list-card')).toBeNull();
  });

  it('draws once: a new page of the list or a new holder of the same list draws nothing again', () => {
    const { props } = cardProps();
    const { rerender } = render(<StoryCard {...props} />);
    const grown = [...props.list.current.content, story(3)];
    // Only the contents of the holder change. The card compares holders by identity, so this
    // growth does not redraw it; a new holder object would.
    (props.list as { current: ListAtTap }).current = { content: grown, page: 2 };
    rerender(<StoryCard {...props} data={{ art: props.data.art }} />);
    rerender(<StoryCard {...props} data={{ art: props.data.art }} />);
    expect(countRender).toHaveBeenCalledTimes(1);
    // The tap still hands over the list as the screen holds it now.
    fireEvent.press(screen.getByTestId('list-card'));
    const push = (props.navigation as unknown as { push: jest.Mock }).push;
    expect(push.mock.calls[0][1]).toMatchObject({ ar_art: grown, page: 2 });

    rerender(<StoryCard {...props} pgltc_referer="http://localhost:8787/otra" />);
    expect(countRender).toHaveBeenCalledTimes(2);
  });

  it('works the time text out once per minute, however often the card is drawn', () => {
    jest.useFakeTimers({ now: Date.parse('2024-05-01T10:05:00Z') });
    try {
      const { props } = cardProps();
      const { rerender } = render(<StoryCard {...props} />);
      // Each referrer differs from the one before, which gets past the memo comparison. With equal
      // props the card would not be drawn and the time cache would go untested.
      for (const referer of ['a', 'b', 'c']) {
        rerender(<StoryCard {...props} pgltc_referer={referer} />);
      }
      expect(publicationTimeText).toHaveBeenCalledTimes(1);
      // In the new minute the first draw works the text out again and the second reuses it: two
      // calls in total after six draws.
      jest.setSystemTime(Date.parse('2024-05-01T10:06:00Z'));
      rerender(<StoryCard {...props} pgltc_referer="d" />);
      rerender(<StoryCard {...props} pgltc_referer="e" />);
      expect(publicationTimeText).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('StoryCard and the text size', () => {
  it("lets headline, author and time follow the phone's font scale", () => {
    draw();
    // Guards the next check: if no text were drawn, the list of texts that do not scale would be
    // empty too.
    expect(drawnTexts().length).toBeGreaterThanOrEqual(3);
    expect(textsThatDoNotScale()).toEqual([]);
  });
});
