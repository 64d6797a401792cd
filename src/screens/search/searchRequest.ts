import { AppConfig } from '../../config/AppConfig';

/** Keeps the hits to pages that declare themselves articles. */
export const ARTICLE_REFINEMENT = '%20more:pagemap:metatags-og_type:article';

// Bytes that the form encoding leaves as they are.
const UNRESERVED = /[A-Za-z0-9*\-._]/;

function hex(byte: number): string {
  return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD instead of throwing. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

/**
 * application/x-www-form-urlencoded in UTF-8: letters, digits and "*-._" stay,
 * a space becomes "+", every other byte "%XX".
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    const char = String.fromCharCode(byte);
    if (byte === 0x20) out += '+';
    else if (byte < 0x80 && UNRESERVED.test(char)) out += char;
    else out += hex(byte);
  }
  return out;
}

export interface SearchServiceSettings {
  endpoint: string;
  engineId: string;
  apiKey: string;
}

const configuredService: SearchServiceSettings = {
  endpoint: AppConfig.searchEndpoint,
  engineId: AppConfig.searchEngineId,
  apiKey: AppConfig.searchApiKey,
};

/** The engine id with its colon written as "%3A": a configured id may come in either form. */
export function engineIdParameter(engineId: string): string {
  return engineId.replace(/:/g, '%3A');
}

/**
 * The address of one page of hits. The first page carries no "start"; the key
 * always comes last. The address holds the API key: it is never written to a log.
 */
export function searchAddress(
  query: string,
  start?: number,
  service: SearchServiceSettings = configuredService,
): string {
  let address =
    service.endpoint +
    '?q=' +
    formEncode(query) +
    ARTICLE_REFINEMENT +
    '&cx=' +
    engineIdParameter(service.engineId) +
    '&hl=es';
  if (start !== undefined) address += '&start=' + String(start);
  return address + '&key=' + service.apiKey;
}
