import type { PictureData } from './pictureData';
import { DEFAULT_TIMEOUT_MS, HttpError } from './http';
import { acceptedPicture } from './pictureAnswer';
import { reportAnswer } from './receivedBytes';

/**
 * GETs one picture's bytes, with the usual timeout: null when the answer is
 * not a picture (an error status, a web page, bytes of another kind), a
 * rejection when the request itself fails.
 */
export async function fetchPicture(address: string): Promise<PictureData | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(address, { method: 'GET', signal: controller.signal });
    const contentType = response.headers.get('Content-Type');
    if (!response.ok || !(contentType ?? '').toLowerCase().startsWith('image/')) {
      // Nothing of it is kept: its body is not read.
      void response.body?.cancel().catch(() => undefined);
      return null;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    reportAnswer(response.headers.get('Content-Length'), () => bytes.length);
    return acceptedPicture({ status: response.status, contentType, bytes });
  } catch (error) {
    if (controller.signal.aborted) throw new HttpError('timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
