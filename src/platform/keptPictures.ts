import type { PictureData } from '../content/edition';
import { base64Of } from '../content/base64';

/** A kept picture as an address the picture views draw: a data address on phones. */
export function keptPictureUri(picture: PictureData): string {
  return 'data:' + picture.contentType + ';base64,' + base64Of(picture.bytes);
}
