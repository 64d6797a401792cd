import Share, { Social } from 'react-native-share';
import { Settings, ShareDialog } from 'react-native-fbsdk-next';

import type { DirectShare } from './share.types';

export type { DirectShare, ShareApp } from './share.types';

// Sharing a story: straight to one app, through the phone's share sheet, or
// through Facebook's own share dialog.

const SOCIAL = { twitter: Social.Twitter, whatsapp: Social.Whatsapp } as const;

export async function shareToApp({ title, message, url, app }: DirectShare): Promise<void> {
  await Share.shareSingle({ title, message, url, social: SOCIAL[app] });
}

export async function openShareSheet(url: string): Promise<void> {
  await Share.open({ url });
}

/** Starts Facebook's SDK (its automatic start at launch is off); a failure leaves sharing to the sheet. */
export function startFacebookSdk(): void {
  try {
    Settings.initializeSDK();
  } catch {
    // Facebook's share dialog then reports itself unable to show.
  }
}

/** Shows Facebook's dialog for a link when it can; whatever the reader does there is not reported. */
export async function shareLinkOnFacebook(url: string): Promise<void> {
  const content = { contentType: 'link' as const, contentUrl: url };
  if (await ShareDialog.canShow(content)) await ShareDialog.show(content);
}
