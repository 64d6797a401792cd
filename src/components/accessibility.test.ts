/*
 * Checks the accessibility helpers as plain functions, with no component drawn. Tables pair raw
 * names and label parts with the expected props or text, while the heading tests switch
 * Platform.OS, which the helper reads at each call.
 */
import { Platform } from 'react-native';

import { headingProps, joinedLabel, pictureProps } from './accessibility';

describe('pictureProps', () => {
  it.each([
    ['Una calle de Santa Clara', 'Una calle de Santa Clara', true],
    ['  Título  ', 'Título', true],
    ['', '', false],
    ['   ', '', false],
    [undefined, '', false],
  ])('a picture named %j reads "%s" (shown to assistive technology: %s)', (name, label, shown) => {
    const props = pictureProps(name);
    expect(props.accessibilityLabel).toBe(label);
    expect(props.accessible).toBe(shown);
    expect(props.accessibilityElementsHidden).toBe(!shown);
    expect(props.importantForAccessibility).toBe(shown ? 'auto' : 'no-hide-descendants');
  });
});

describe('joinedLabel', () => {
  it.each([
    [['Título', 'Ana', 'hace 5 minutos'], 'Título, Ana, hace 5 minutos'],
    [['Comentarios', '1.2K'], 'Comentarios, 1.2K'],
    [['Comentarios', null], 'Comentarios'],
    [[' Título ', undefined, '', false], 'Título'],
  ] as [Parameters<typeof joinedLabel>, string][])('%j reads "%s"', (parts, label) => {
    // In the last row the title is trimmed and the three empty parts drop out before the join, so
    // no stray comma follows it.
    expect(joinedLabel(...parts)).toBe(label);
  });
});

describe('headingProps', () => {
  // The tests below assign to the shared Platform object, so the value found here is put back
  // after each of them.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([1, 2] as const)(
    'a level-%i heading is a heading on phones, without a level',
    (level) => {
      Platform.OS = 'ios';
      expect(headingProps(level)).toEqual({ role: 'heading' });
    },
  );

  it.each([1, 2] as const)('a level-%i heading carries its level on the web', (level) => {
    Platform.OS = 'web';
    expect(headingProps(level)).toEqual({ role: 'heading', 'aria-level': level });
  });
});
