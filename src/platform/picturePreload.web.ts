const asked = new Set<string>();

/**
 * Asks for a picture that is about to be drawn, before its view exists: a
 * preload hint with high priority. The `<img>` drawn later with the same
 * address takes the browser's preloaded response, so it is fetched once.
 * Never throws; each address is hinted once.
 */
export function preloadPicture(uri: string): void {
  if (asked.has(uri) || typeof document === 'undefined' || !document.head) return;
  asked.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
