/** A picture read from the device itself (a downloaded front page's): it costs no data. */
export function isKeptPicture(uri: string | undefined | null): boolean {
  return typeof uri === 'string' && /^(blob|data|file):/i.test(uri);
}
