/**
 * The content service answers every list as an HTML page whose body holds the
 * JSON text, with "&" and "<" written as character references. The app's
 * unwrapping reads that body back, so the two must stay exact inverses.
 */
const HEAD = '<html><head><meta charset="utf-8"></head><body>';
const TAIL = '</body></html>';

/** Escapes the two characters the service writes as references ("&" first). */
export function escapeBodyText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

/** Wraps a JSON document in the service's HTML page. */
export function writeFeedEnvelope(document: unknown): string {
  const json = JSON.stringify(document);
  if (json === undefined) throw new TypeError('the document has no JSON form');
  return HEAD + escapeBodyText(json) + TAIL;
}
