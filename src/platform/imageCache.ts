import { Image } from 'expo-image';

/**
 * Fetches pictures into expo-image's disk cache, so that the picture views
 * show them offline. Resolves to false when one of them failed; never rejects.
 */
export function prefetchPictures(addresses: readonly string[]): Promise<boolean> {
  if (addresses.length === 0) return Promise.resolve(true);
  return Image.prefetch([...addresses], { cachePolicy: 'disk' }).catch(() => false);
}
