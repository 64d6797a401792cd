/*
 * Checks how a story's content becomes the renderer's document and what ArticleBody then draws
 * from it. The first group calls bodyDocument directly; the second renders the component and reads
 * the screen, counting banners by their ANUNCIO label. Configuration and the ad platform are
 * replaced, so banner positions depend only on the interval of 7 set here and on the number of
 * paragraphs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ArticleBody, bodyDocument } from './ArticleBody';

/**
 * The mock prefix matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories use outer variables only when the name starts that way.
 */
const mockConfig = {
  enableAds: 1,
};
jest.mock('../../config/AppConfig', () => ({
  AppConfig: {
    // A getter reads the switch at each access. A plain property would be evaluated while the
    // imports load, before mockConfig has its value, and would not follow a test that changes it.
    get enableAds() {
      return mockConfig.enableAds;
    },
    adsNumberAfterElements: 7,
    admob_code: 'unit-body',
    siteBase: 'https://site.example',
  },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('../../platform/ads', () => ({
  InlineBanner: () => null,
  createInterstitial: jest.fn(),
}));

const paragraphs = (n: number) =>
  Array.from({ length: n }, (_, i) => '<p>Párrafo ' + (i + 1) + '</p>').join('');

describe('bodyDocument', () => {
  it('wraps the content and shows every "&amp;" as "&"', () => {
    expect(bodyDocument('<p>A &amp; B &amp; C</p>')).toBe('<article><p>A & B & C</p></article>');
  });
  it('is empty without content', () => {
    expect(bodyDocument(undefined)).toBe('');
    expect(bodyDocument('')).toBe('');
  });

  // 5000 levels trip the nesting limit, so the tags go, their places become single spaces, and the
  // loose "<" is escaped to keep the result valid markup. 20 levels stay under the limit and come
  // back unchanged inside the article element.
  it('shows a body nested too deep for the parser as its text in one paragraph', () => {
    const deep = '<div>'.repeat(5000) + 'Hola &amp; adiós' + '</div>'.repeat(5000);
    expect(bodyDocument('<p>Primero</p>' + deep + ' 3 < 4')).toBe(
      '<article><p>Primero Hola & adiós 3 &lt; 4</p></article>',
    );
    const shallow = '<div>'.repeat(20) + 'texto' + '</div>'.repeat(20);
    expect(bodyDocument(shallow)).toBe('<article>' + shallow + '</article>');
  });
});

describe('ArticleBody', () => {
  // One test turns the switch off, and the object is shared by the whole file.
  afterEach(() => {
    mockConfig.enableAds = 1;
  });

  // Four paragraphs are just enough for one banner, so finding it with the switch at 0 shows that
  // only withBanners counts here.
  it('carries its banners with advertising switched off: the screen decides', () => {
    mockConfig.enableAds = 0;
    render(
      <ArticleBody
        content={paragraphs(4)}
        keyPrefix="mlitem"
        withBanners
        onLinkPress={jest.fn()}
      />,
    );
    expect(screen.queryAllByText('ANUNCIO', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The first banner needs 4 paragraphs and the next one 7 more, so 3 give none, 4 give one and 11
  // give two. The 12th starts a new group that is not full, so it adds no banner.
  it.each([
    [3, 0],
    [4, 1],
    [11, 2],
    [12, 2],
  ])('a body of %i paragraphs carries %i banners', (n, banners) => {
    render(
      <ArticleBody
        content={paragraphs(n)}
        keyPrefix="mlitem"
        withBanners
        onLinkPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Párrafo ' + n)).toBeTruthy();
    expect(screen.queryAllByText('ANUNCIO', { includeHiddenElements: true })).toHaveLength(banners);
  });

  it('draws the children in order with the banners after the 4th and 11th', () => {
    render(
      <ArticleBody
        content={paragraphs(11)}
        keyPrefix="mlitem"
        withBanners
        onLinkPress={jest.fn()}
      />,
    );
    const texts = screen
      .getAllByText(/^(Párrafo \d+|ANUNCIO)$/, { includeHiddenElements: true })
      .map((node) => String(node.props.children));
    expect(texts.filter((t) => t === 'ANUNCIO')).toHaveLength(2);
    // Paragraphs shrink to their number and banners to B, so one string shows the whole order:
    // "Párrafo 4" followed by a banner reads "4 B".
    const order = texts.map((t) => (t === 'ANUNCIO' ? 'B' : t.replace('Párrafo ', '')));
    expect(order.join(' ')).toBe('1 2 3 4 B 5 6 7 8 9 10 11 B');
  });

  it('leaves the banners out when told to', () => {
    render(
      <ArticleBody
        content={paragraphs(11)}
        keyPrefix="adt"
        withBanners={false}
        onLinkPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Párrafo 11')).toBeTruthy();
    expect(screen.queryAllByText('ANUNCIO', { includeHiddenElements: true })).toHaveLength(0);
  });

  // Without content the document is an empty string, and the component returns null before drawing
  // its container.
  it('renders nothing for a story without content', () => {
    render(
      <ArticleBody content={undefined} keyPrefix="mlitem" withBanners onLinkPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('article-body')).toBeNull();
  });

  // The address arrives as written in the anchor, still relative: resolving it is left to the
  // handler.
  it('hands a tapped link to the handler', () => {
    const onLinkPress = jest.fn();
    render(
      <ArticleBody
        content={'<p>Ver <a href="/cuba/2024-01-31-otra">otra</a></p>'}
        keyPrefix="mlitem"
        withBanners
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('otra'));
    expect(onLinkPress).toHaveBeenCalledWith('/cuba/2024-01-31-otra');
  });

  // An alt made only of spaces counts as no text, so the third case falls back to pictureName like
  // the second.
  it.each([
    ['its own text', '<img src="https://i.test/a.jpg" alt="Malecón">', 'Malecón'],
    ['the story’s caption or title without one', '<img src="https://i.test/a.jpg">', 'Pie de foto'],
    ['the same with an empty alt', '<img src="https://i.test/a.jpg" alt=" ">', 'Pie de foto'],
  ])('names a body picture by %s, in a fixed box', (_name, html, label) => {
    render(
      <ArticleBody
        content={'<p>Antes</p>' + html}
        keyPrefix="mlitem"
        withBanners={false}
        onLinkPress={jest.fn()}
        pictureName="Pie de foto"
      />,
    );
    const picture = screen.getByLabelText(label);
    expect(JSON.stringify(picture.props.source)).toContain('https://i.test/a.jpg');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      height: expect.any(Number),
      width: expect.any(Number),
    });
  });
});
