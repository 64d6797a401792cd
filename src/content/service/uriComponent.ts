/**
 * Percent-encoding of a text that goes into an address. `encodeURIComponent`
 * throws on a lone surrogate (half of an emoji, say, cut out of a longer
 * text); texts from links, notifications and the service can hold one, so it
 * is written as U+FFFD (the replacement character) instead.
 */
export function encodeUriComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** The text with every lone surrogate replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}
