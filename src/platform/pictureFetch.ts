import type { PictureData } from './pictureData';
import { DEFAULT_TIMEOUT_MS, HttpError } from './http';

/**
 * GETs one picture's bytes, with the usual timeout: null when the service
 * answers with an error status, a rejection when the request itself fails.
 */
export async function fetchPicture(address: string): Promise<PictureData | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(address, { method: 'GET', signal: controller.signal });
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('Content-Type') ?? 'image/jpeg';
    return { contentType, bytes };
  } catch (error) {
    if (controller.signal.aborted) throw new HttpError('timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
