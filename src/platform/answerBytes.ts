/** The bytes of an answer: its Content-Length (what came over the wire), else its body's size. */
export function answerBytes(contentLength: string | null, bodyBytes: () => number): number {
  const length = contentLength === null || contentLength === '' ? NaN : Number(contentLength);
  return Number.isInteger(length) && length >= 0 ? length : bodyBytes();
}

/** The UTF-8 size of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && at + 1 < text.length) {
      // A surrogate pair: one character of four bytes.
      bytes += 4;
      at++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * What a download's progress report adds to the one before: progress counts
 * up within one download, and a lower figure is a new download from 0.
 */
export function progressBytes(before: number, loaded: number): number {
  if (!(loaded > 0)) return 0;
  return loaded >= before ? loaded - before : loaded;
}
