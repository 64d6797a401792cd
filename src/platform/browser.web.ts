/*
 * Opens addresses in a new browser tab; the style appears only in the console line.
 */
import type { BrowserStyle } from './browser.types';

export type { BrowserStyle } from './browser.types';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return true;
}

export async function openInAppBrowser(
  url: string,
  style: BrowserStyle = 'standard',
): Promise<void> {
  console.log('[browser] open ' + style + ' ' + url);
  // With noopener the opened page gets no window.opener reference to this one.
  window.open(url, '_blank', 'noopener');
}
