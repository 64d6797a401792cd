import type { PushNotification } from './push.types';

/**
 * The notification whose tap started the app, before the push stand-in starts: the data
 * of ?notification=… (push.web.ts delivers the tap itself, and says what it ignores).
 */
export function startUpNotification(): PushNotification | null {
  if (typeof window === 'undefined') return null;
  const text = new URLSearchParams(window.location.search).get('notification');
  if (text === null) return null;
  try {
    const data: unknown = JSON.parse(text);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
    const additionalData = data as Record<string, unknown>;
    return { additionalData, raw: { additionalData } };
  } catch {
    return null;
  }
}
