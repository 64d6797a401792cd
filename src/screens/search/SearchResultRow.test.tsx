/*
 * Draws SearchResultRow inside the two HTML providers it needs and reads the resulting tree
 * through test ids and visible text. The providers receive the styles, ignored tags and renderer
 * props exported next to the row, so the assertions cover those settings together with the
 * component. The hits pass through the real shownHit, which is why their links are built on the
 * configured site address. A tap is followed from the pressed text up to the onOpen mock.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RenderHTMLConfigProvider, TRenderEngineProvider } from '@native-html/render';

import { DEFAULT_THEME } from '../../components/theming';
import {
  RESULT_IGNORED_TAGS,
  RESULT_RENDERERS_PROPS,
  resultTagsStyles,
  SearchResultRow,
} from './SearchResultRow';
import { drawnTexts, textsThatDoNotScale } from '../../components/testing/fontScale';

// A bare view with a test id stands in for the advertising row, so its presence alone tells
// whether the row chose to draw it.
jest.mock('../../components/AdSlotRow', () => {
  const { View } = jest.requireActual('react-native');
  return { AdSlotRow: () => <View testID="ad-block" /> };
});

const { AppConfig } = jest.requireActual('../../config/AppConfig');

const story = {
  title: 'Uno',
  htmlTitle: 'Uno <b>y</b> dos',
  htmlSnippet: 'Línea\nsegunda<br>tercera',
  link: AppConfig.siteBase + '/cuba/2024-01-02-uno',
  pagemap: { metatags: [{ 'og:type': 'article', 'og:image': 'https://img.test/1.jpg' }] },
};
/**
 * Without the site address this link is just "cuba", which has no dated part, so shownHit gives
 * null.
 */
const section = { ...story, link: AppConfig.siteBase + '/cuba' };

function renderRow(hit: unknown, position: number, onOpen = jest.fn()) {
  render(
    <TRenderEngineProvider
      tagsStyles={resultTagsStyles(DEFAULT_THEME)}
      ignoredDomTags={RESULT_IGNORED_TAGS}
    >
      <RenderHTMLConfigProvider renderersProps={RESULT_RENDERERS_PROPS}>
        <SearchResultRow hit={hit} position={position} onOpen={onOpen} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>,
  );
  return onOpen;
}

describe('SearchResultRow', () => {
  // Position 0 is a multiple of 10 but is excluded by the position > 0 check. The true cases also
  // need enableAds to be set in the real configuration.
  it.each([
    [0, false],
    [3, true],
    [7, false],
    [10, true],
    [20, true],
    [25, false],
  ])('at position %i draws the advertising block: %s', (position, ad) => {
    renderRow(story, position);
    expect(screen.queryByTestId('ad-block') !== null).toBe(ad);
    expect(screen.getByTestId('search-hit-' + position)).toBeTruthy();
  });

  it('draws nothing for a hit that is not shown, not even the block of its position', () => {
    // Position 10 would carry a block for a shown hit; the row returns null before it gets to that
    // choice.
    renderRow(section, 10);
    expect(screen.queryByTestId('ad-block')).toBeNull();
    expect(screen.queryByTestId('search-hit-10')).toBeNull();
  });

  it('renders the title and the snippet as HTML without line breaks', () => {
    renderRow(story, 1);
    expect(screen.getByText(/Uno/)).toBeTruthy();
    // The newline becomes a space because "Línea" and "segunda" would otherwise run together.
    expect(screen.getByText(/Línea segunda/)).toBeTruthy();
    expect(screen.queryByText(/\n/)).toBeNull();
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'https://otro.test/'])(
    'opens the story, never the address, when a link %j inside the snippet is tapped',
    (href) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const onOpen = renderRow(
        { ...story, htmlSnippet: 'Antes <a href="' + href + '">enlace</a> después' },
        1,
      );
      // The link has no press handler of its own, so the press climbs to the touchable around the
      // snippet, which calls onOpen with the story's alias.
      fireEvent.press(screen.getByText('enlace'));
      expect(openURL).not.toHaveBeenCalled();
      expect(onOpen).toHaveBeenCalledWith('cuba/2024-01-02-uno');
      openURL.mockRestore();
    },
  );
});

describe('SearchResultRow and the text size', () => {
  it("lets the title and the snippet follow the phone's font scale", () => {
    renderRow(story, 1);
    expect(drawnTexts().length).toBeGreaterThanOrEqual(2);
    expect(textsThatDoNotScale()).toEqual([]);
  });
});
