import { figureCaptionOf, pictureNameBeside, type CaptionNode } from './figureCaption';

function tree(figureChildren: CaptionNode[], tagName = 'figure'): CaptionNode {
  const figure: CaptionNode = { tagName, children: figureChildren };
  const link = (node: CaptionNode, parent: CaptionNode) => {
    node.parent = parent;
    node.children?.forEach((child) => link(child, node));
  };
  figureChildren.forEach((child) => link(child, figure));
  return figure;
}

const text = (data: string): CaptionNode => ({ type: 'text', data });

describe('figureCaptionOf', () => {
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

describe('pictureNameBeside', () => {
  it.each([
    ['the caption itself', 'Vecinos en la calle', 'Vecinos en la calle', ''],
    ['the caption with other spacing', ' Vecinos  en la calle', 'Vecinos en la calle', ''],
    ['another text', 'Una calle inundada', 'Vecinos en la calle', 'Una calle inundada'],
    ['a name with no caption', 'Una calle inundada', '', 'Una calle inundada'],
  ])('keeps or drops %s', (_name, name, caption, expected) => {
    expect(pictureNameBeside(name, caption)).toBe(expected);
  });
});
