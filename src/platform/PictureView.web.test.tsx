/*
 * Checks the web picture view at two levels: the address worked out from a source, by calling the
 * function directly, and the `img` with its surrounding box, by rendering. The rendering tests
 * read the props handed to the `img` and call its load and error handlers themselves, so they
 * depend on no network or real browser image.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PictureView, pictureAddress } from './PictureView.web';

const ADDRESS = 'http://127.0.0.1:8787/img/1.jpg';

/**
 * The `img` carries no testID, so it is found by element type. findByType throws unless exactly
 * one matches, so each use also checks that a single picture is drawn.
 */
function picture() {
  return screen.UNSAFE_root.findByType('img' as unknown as React.ComponentType);
}

describe('the web picture view', () => {
  it.each([
    ['an address', ADDRESS, ADDRESS],
    ['an object with an address', { uri: ADDRESS }, ADDRESS],
    ['a bundled picture as hosted', '/assets/logo.png', '/assets/logo.png'],
    ['an empty address', '', undefined],
    ['an empty object address', { uri: '' }, undefined],
    ['no source', null, undefined],
    ['a registry number (not on the web)', 7, undefined],
  ])('takes %s', (_, source, address) => {
    // An empty address must become undefined, not '', because the view draws its `img` only for a
    // truthy address. The number 7 is neither a string nor an object, so it falls through to
    // undefined as well.
    expect(pictureAddress(source)).toBe(address);
  });

  it('draws one picture with its text alternative, loading hint and priority, in the styled box', () => {
    render(
      <PictureView
        testID="card-picture"
        source={{ uri: ADDRESS }}
        style={{ width: 320, height: 168 }}
        loading="eager"
        priority="high"
        accessibilityLabel="El malecón"
      />,
    );
    expect(picture().props).toMatchObject({
      src: ADDRESS,
      alt: 'El malecón',
      loading: 'eager',
      fetchPriority: 'high',
    });
    expect(picture().props.style).toMatchObject({ objectFit: 'cover', width: '100%' });
    expect(StyleSheet.flatten(screen.getByTestId('card-picture').props.style)).toMatchObject({
      width: 320,
      height: 168,
      overflow: 'hidden',
    });
  });

  it('loads lazily at normal priority unless told otherwise; a decorative one has an empty alternative', () => {
    render(<PictureView source={ADDRESS} contentFit="contain" />);
    expect(picture().props).toMatchObject({ alt: '', loading: 'lazy', fetchPriority: 'auto' });
    expect(picture().props.style.objectFit).toBe('contain');
  });

  it('keeps the box, without a picture, when there is no address', () => {
    render(<PictureView testID="empty" source={null} style={{ width: 10, height: 10 }} />);
    expect(screen.getByTestId('empty')).toBeTruthy();
    // findAllByType gives an empty list when nothing matches, where picture() would throw.
    expect(screen.UNSAFE_root.findAllByType('img' as unknown as React.ComponentType)).toHaveLength(
      0,
    );
  });

  it('hides the box from screen readers as asked and reports load and failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <PictureView
        testID="hidden"
        source={ADDRESS}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    expect(screen.getByTestId('hidden', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityElementsHidden: true,
    });
    // A plain object serves as the element's style. Without a transition the load handler must
    // leave it untouched, so the opacity stays ''.
    const style = { opacity: '' };
    picture().props.onLoad({ currentTarget: { style } });
    picture().props.onError();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(style.opacity).toBe('');
  });

  it('fades a picture in once it has loaded when asked to', () => {
    render(<PictureView source={ADDRESS} transition={150} />);
    expect(picture().props.style).toMatchObject({
      opacity: 0,
      transition: 'opacity 150ms linear',
    });
    // The handler writes the opacity on the element itself, without a new render, so the change
    // shows here and not in the props.
    const style = { opacity: '0' };
    picture().props.onLoad({ currentTarget: { style } });
    expect(style.opacity).toBe('1');
  });
});
