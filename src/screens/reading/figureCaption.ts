/** The part of the renderer's node tree that the caption lookup reads. */
export interface CaptionNode {
  tagName?: string | null;
  type?: string;
  data?: string;
  attributes?: Readonly<Record<string, string>>;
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

function firstPicture(node: CaptionNode): CaptionNode | undefined {
  if (node.tagName === 'img') return node;
  for (const child of node.children ?? []) {
    const found = firstPicture(child);
    if (found) return found;
  }
  return undefined;
}

/**
 * Whether a caption says what its figure's picture is already named
 * (`alt`, or `fallbackName` for a picture without one): screen readers then
 * hear it once, as the picture's name.
 */
export function captionRepeatsPicture(caption: CaptionNode, fallbackName: string): boolean {
  let figure = caption.parent ?? null;
  while (figure && figure.tagName !== 'figure') figure = figure.parent ?? null;
  const picture = figure ? firstPicture(figure) : undefined;
  if (!picture) return false;
  const name = squeezed(picture.attributes?.alt ?? '') || squeezed(fallbackName);
  const text = squeezed(textOf(caption));
  return text !== '' && text === name;
}
