/*
 * Checks the caption lookup on small hand-made node trees instead of rendered HTML. `tree` sets
 * the parent links, which the lookup climbs to find the figure, so a test has to call it before
 * asking about a node.
 */
import { captionRepeatsPicture, figureCaptionOf, type CaptionNode } from './figureCaption';

/**
 * The root gets no parent, so a climb that meets no figure ends there; passing 'div' as `tagName`
 * builds that case.
 */
function tree(figureChildren: CaptionNode[], tagName = 'figure'): CaptionNode {
  const figure: CaptionNode = { tagName, children: figureChildren };
  // Sets `parent` on the node and then on all its descendants, so the climb works from any depth.
  const link = (node: CaptionNode, parent: CaptionNode) => {
    node.parent = parent;
    node.children?.forEach((child) => link(child, node));
  };
  figureChildren.forEach((child) => link(child, figure));
  return figure;
}

const text = (data: string): CaptionNode => ({ type: 'text', data });

describe('figureCaptionOf', () => {
  // The spaces and line break in ' Vecinos \n en la  calle ' shrink to single spaces and the ends
  // are trimmed. The picture has no text node, so it adds nothing.
  it('reads the caption beside the picture, nested and squeezed', () => {
    const picture: CaptionNode = { tagName: 'img' };
    tree([
      { tagName: 'div', children: [picture] },
      {
        tagName: 'div',
        children: [{ tagName: 'span', children: [text(' Vecinos \n en la  calle ')] }],
      },
    ]);
    expect(figureCaptionOf(picture)).toBe('Vecinos en la calle');
  });

  it.each([
    ['outside a figure', 'div'],
    ['in a figure with no other text', 'figure'],
  ])('is empty for a picture %s', (_name, tagName) => {
    const picture: CaptionNode = { tagName: 'img' };
    tree([picture], tagName);
    expect(figureCaptionOf(picture)).toBe('');
  });
});

describe('captionRepeatsPicture', () => {
  // Columns after the name: the picture's alt, the fallback name, the caption's words, and the
  // expected answer. In the third row the caption equals the fallback, yet the answer is false
  // because a non-empty alt takes precedence. In the last row both sides are empty, which does not
  // count as a repeat.
  it.each<[string, string | undefined, string, string, boolean]>([
    ['its alt text', 'Vecinos en la calle', '', ' Vecinos  en la calle', true],
    [
      'the fallback name of a picture without alt',
      '',
      'Vecinos en la calle',
      'Vecinos en la calle',
      true,
    ],
    [
      'another text than the alt',
      'Una calle inundada',
      'Vecinos en la calle',
      'Vecinos en la calle',
      false,
    ],
    ['nothing (an empty caption)', '', '', '', false],
  ])('a caption that says %s', (_name, alt, fallback, words, repeats) => {
    const caption: CaptionNode = { tagName: 'div', children: [text(words)] };
    tree([{ tagName: 'img', attributes: alt === undefined ? {} : { alt } }, caption]);
    expect(captionRepeatsPicture(caption, fallback)).toBe(repeats);
  });

  // Caption and fallback are the same word in both halves, so only the missing figure, then the
  // missing picture, can make the answer false.
  it('is false for a caption outside a figure or without a picture', () => {
    const lone: CaptionNode = { tagName: 'div', children: [text('Vecinos')] };
    tree([lone], 'div');
    expect(captionRepeatsPicture(lone, 'Vecinos')).toBe(false);
    const noPicture: CaptionNode = { tagName: 'div', children: [text('Vecinos')] };
    tree([noPicture]);
    expect(captionRepeatsPicture(noPicture, 'Vecinos')).toBe(false);
  });
});
