import { Image } from 'expo-image';

/**
 * Asks for a picture that is about to be drawn, before its view exists, into
 * expo-image's caches, where the view then finds it. Never throws.
 */
export function preloadPicture(uri: string): void {
  Image.prefetch(uri, { cachePolicy: 'memory-disk' }).catch(() => false);
}
