import type { PictureData } from './pictureData';
import { base64Of } from './base64';

/** A kept picture as an address the picture views draw: a data address on phones. */
export function keptPictureUri(picture: PictureData): string {
  return 'data:' + picture.contentType + ';base64,' + base64Of(picture.bytes);
}
