import type { PictureData } from './pictureData';

/** What a picture request answered, as far as keeping it goes. */
export interface PictureReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

const startsWith = (bytes: Uint8Array, signature: number[], offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Whether the bytes open the way a picture of that type does (a web page never does). */
function readsAsPicture(type: string, bytes: Uint8Array): boolean {
  if (type === 'image/svg+xml') {
    const head = new TextDecoder().decode(bytes.subarray(0, 512)).trimStart().toLowerCase();
    return (head.startsWith('<svg') || head.startsWith('<?xml')) && head.includes('<svg');
  }
  return (
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]) ||
    startsWith(bytes, ascii('GIF8')) ||
    (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) ||
    startsWith(bytes, ascii('ftyp'), 4) ||
    startsWith(bytes, ascii('BM'))
  );
}

/**
 * The picture to keep from an answer, or null when the answer is not one: an
 * error status, a type that is not an image (a captive portal's web page
 * answered with 200) or bytes that do not read as the picture they claim.
 */
export function acceptedPicture(reply: PictureReply): PictureData | null {
  if (reply.status < 200 || reply.status > 299) return null;
  const type = (reply.contentType ?? '').split(';')[0].trim().toLowerCase();
  if (!type.startsWith('image/')) return null;
  if (reply.bytes.length === 0 || !readsAsPicture(type, reply.bytes)) return null;
  return { contentType: reply.contentType ?? type, bytes: reply.bytes };
}
