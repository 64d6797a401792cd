/**
 * Where the body sits in a story's scroll view and how much of it the
 * reader has seen: the share of the body above the bottom of the screen.
 */
export interface BodyBox {
  /** The body's top, from the top of the scroll view's content. */
  top: number;
  height: number;
}

/** The share of the body seen with the view scrolled to `offset`, 0 to 1. */
export function shareSeen(offset: number, viewport: number, body: BodyBox): number {
  if (body.height <= 0) return 0;
  const seen = (offset + viewport - body.top) / body.height;
  return Math.min(1, Math.max(0, seen));
}

/** The scroll offset that brings the body back to `share` seen (never above the top). */
export function offsetFor(share: number, viewport: number, body: BodyBox): number {
  return Math.max(0, body.top + share * body.height - viewport);
}

/**
 * Whether a kept position is worth going back to: it lies further down than
 * a quarter of the screen from where the story opens.
 */
export function worthRestoring(share: number, viewport: number, body: BodyBox): boolean {
  return share < 1 && offsetFor(share, viewport, body) > viewport / 4;
}

/** The notice over a story brought back to where the reader left it. */
export const RESUME_NOTICE = 'Continúa donde lo dejó';
export const RESUME_HINT = 'Vuelve al principio de la noticia';
