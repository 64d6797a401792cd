const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Bytes handed to String.fromCharCode at a time: well under any engine's argument limit.
const CHUNK = 0x2000;

/** Base64 in plain script, for an engine without `btoa`. */
function base64InScript(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    parts.push(
      BASE64[a >> 2] +
        BASE64[((a & 3) << 4) | (b >> 4)] +
        (i + 1 < bytes.length ? BASE64[((b & 15) << 2) | (c >> 6)] : '=') +
        (i + 2 < bytes.length ? BASE64[c & 63] : '='),
    );
  }
  return parts.join('');
}

/**
 * A picture's bytes as base64. The engine's own `btoa` (Hermes has one) does
 * the work natively. Downloaded pictures were once drawn as base64 `data:`
 * addresses; they are files now (keptPictures.ts), and this stays as the
 * measure of what that form held.
 */
export function base64Of(
  bytes: Uint8Array,
  encode: ((binary: string) => string) | null = typeof btoa === 'function' ? btoa : null,
): string {
  if (encode === null) return base64InScript(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return encode(binary);
}
