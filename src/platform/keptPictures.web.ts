import type { PictureData } from './pictureData';

/** A kept picture as an object address of its bytes, which the browser draws with no network. */
export function keptPictureUri(picture: PictureData): string {
  return URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.contentType }));
}
