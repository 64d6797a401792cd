import { aliasOfPath } from '../content/service/siteLinks';
import type { PushNotification } from '../platform/push.types';

/** The story alias a notification names (its site path without the leading "/"), else null. */
export function notifiedStoryAlias(
  notification: PushNotification | null | undefined,
): string | null {
  const alias = notification?.additionalData?.alias;
  if (typeof alias !== 'string' || alias === '' || alias === '/') return null;
  // The alias is the site path; only its leading "/" is dropped.
  return aliasOfPath(alias);
}
