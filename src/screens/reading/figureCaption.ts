/** The part of the renderer's node tree that the caption lookup reads. */
export interface CaptionNode {
  tagName?: string | null;
  type?: string;
  data?: string;
  parent?: CaptionNode | null;
  children?: readonly CaptionNode[];
}

function textOf(node: CaptionNode): string {
  if (node.type === 'text') return node.data ?? '';
  return (node.children ?? []).map(textOf).join('');
}

const squeezed = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The text that a picture's figure shows beside it (its caption), squeezed;
 * '' when the picture is in no figure or the figure holds no other text.
 */
export function figureCaptionOf(picture: CaptionNode): string {
  let figure = picture.parent ?? null;
  while (figure && figure.tagName !== 'figure') figure = figure.parent ?? null;
  return figure ? squeezed(textOf(figure)) : '';
}

/**
 * The picture's name for screen readers: none when the caption beside it says
 * the same, which is then read once, as the caption.
 */
export function pictureNameBeside(name: string, caption: string): string {
  return caption !== '' && squeezed(name) === caption ? '' : name;
}
