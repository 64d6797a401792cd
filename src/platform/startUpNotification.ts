import type { PushNotification } from './push.types';

/**
 * The notification whose tap started the app, as far as the platform tells before the
 * push service starts: nothing on phones (OneSignal hands the tap over once initialized).
 */
export function startUpNotification(): PushNotification | null {
  return null;
}
