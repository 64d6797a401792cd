/*
 * Opens a site's share page in a new tab, or hands the link to the browser's share sheet where it
 * has one. Each request is logged first.
 */
import type { DirectShare, ShareApp } from './share.types';

export type { DirectShare, ShareApp } from './share.types';

// The web build shares through the sites' own share pages or the Web Share API.

/** The web has no Facebook SDK to start. */
export function startFacebookSdk(): void {}

const SHARE_PAGES: Record<ShareApp, (text: string, url: string) => string> = {
  // Text and address are encoded apart, so an `&` in a title (`%26`) cannot end the parameter.
  twitter: (text, url) =>
    'https://twitter.com/intent/tweet?text=' +
    encodeURIComponent(text) +
    '&url=' +
    encodeURIComponent(url),
  // One parameter carries both, joined by a blank.
  whatsapp: (text, url) => 'https://wa.me/?text=' + encodeURIComponent(text + ' ' + url),
};

function openTab(address: string): void {
  // Without a window, as in a render under Node, nothing opens.
  if (typeof window !== 'undefined' && typeof window.open === 'function') {
    window.open(address, '_blank', 'noopener');
  }
}

export async function shareToApp({ title, message, url, app }: DirectShare): Promise<void> {
  console.log('[share] ' + app + ' ' + JSON.stringify({ title, message, url }));
  openTab(SHARE_PAGES[app](message, url));
}

export async function openShareSheet(url: string): Promise<void> {
  console.log('[share] sheet ' + url);
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    // A rejection, such as the reader closing the sheet, goes to the caller; no tab opens then.
    await nav.share({ url });
    return;
  }
  openTab(url);
}

export async function shareLinkOnFacebook(url: string): Promise<void> {
  console.log('[share] facebook ' + url);
  openTab('https://www.facebook.com/sharer/sharer.php?u=' + encodeURIComponent(url));
}
