/**
 * The service writes every "&" of its texts as "&amp;" (the envelope's
 * unwrapping re-escapes it). Screens show titles, summaries and bodies
 * through this helper so that every one of them reads "&" again; the stored
 * text keeps the service's form.
 */
export function displayText(value: string | undefined | null): string {
  if (value == null) return '';
  return value.split('&amp;').join('&');
}
