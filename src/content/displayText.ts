/**
 * A service text as the screen can take it: a text as it is, a number as its
 * digits, anything else (null, a truth value, an object, a list) as "". The
 * content layer passes every text field of a document through this when it
 * reads one, and the display helpers take any value through it as well, so
 * that a field the service got wrong never throws while a screen draws.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The service writes every "&" of its texts as "&amp;" (the envelope's
 * unwrapping re-escapes it). Screens show titles, summaries and bodies
 * through this helper so that every one of them reads "&" again; the stored
 * text keeps the service's form. Takes any value and never throws.
 */
export function displayText(value: unknown): string {
  return textOf(value).split('&amp;').join('&');
}
