// In the browser the page's own address is not a link handed to the app.
// A start-up link can be given as ?link=… and later links through
// window.__solvendraLink(url), so that both roads can be tried here.
const listeners = new Set<(event: { url: string }) => void>();

// Read when the bundle starts: the navigator then rewrites the address to the screen's own.
const startLink =
  typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('link');

export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(startLink);
}

export function addLinkListener(listener: (event: { url: string }) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openWithSystem(url: string): Promise<void> {
  console.log('[linking] open ' + url);
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

if (typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__solvendraLink = (url: string) =>
    listeners.forEach((listener) => listener({ url }));
}
