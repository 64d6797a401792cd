/*
 * Checks the text of the search address: first the encoding of the query, then the order and
 * content of the parameters. Some cases compare the exact string, while others parse it with URL
 * to see what a receiver would read back. A made-up service is passed in, except in the last case,
 * which uses the configured one.
 */
import { ARTICLE_REFINEMENT, formEncode, searchAddress } from './searchRequest';

/**
 * The engine id is already in its "%3A" form here; the cases with a plain colon override it.
 */
const service = {
  endpoint: 'https://search.test/customsearch/v1/siterestrict',
  engineId: 'partner-pub-123%3A456',
  apiKey: 'KEY',
};

describe('formEncode', () => {
  // Characters outside ASCII become one "%XX" per UTF-8 byte: "ó" is U+00F3, which splits into C3
  // and B3. A space turns into "+", so a literal plus has to become "%2B" to stay distinct. A lone
  // surrogate has no UTF-8 form and is sent as U+FFFD, bytes EF BF BD.
  it.each([
    ['', ''],
    ['cuba', 'cuba'],
    ['dos palabras', 'dos+palabras'],
    ['  ', '++'],
    ['Habana Vieja 2024', 'Habana+Vieja+2024'],
    ['acción', 'acci%C3%B3n'],
    ['niño', 'ni%C3%B1o'],
    ['Ñ', '%C3%91'],
    ['a&b', 'a%26b'],
    ['1+1', '1%2B1'],
    ['*-._', '*-._'],
    ["!'()~", '%21%27%28%29%7E'],
    ['a=b/c?d#e%', 'a%3Db%2Fc%3Fd%23e%25'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800', '%EF%BF%BD'],
  ])('%j → %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('searchAddress', () => {
  it('builds the first page without a start and with the key last', () => {
    expect(searchAddress('dos palabras', undefined, service)).toBe(
      'https://search.test/customsearch/v1/siterestrict?q=dos+palabras' +
        '%20more:pagemap:metatags-og_type:article&cx=partner-pub-123%3A456&hl=es&key=KEY',
    );
  });

  it('puts the start of a further page before the key', () => {
    expect(searchAddress('cuba', 21, service)).toBe(
      'https://search.test/customsearch/v1/siterestrict?q=cuba' +
        ARTICLE_REFINEMENT +
        '&cx=partner-pub-123%3A456&hl=es&start=21&key=KEY',
    );
  });

  it('sends only the refinement for an empty query', () => {
    const address = new URL(searchAddress('', undefined, service));
    // The refinement begins with an encoded space, which remains at the front when no query
    // precedes it.
    expect(address.searchParams.get('q')).toBe(' more:pagemap:metatags-og_type:article');
  });

  // Only colons are replaced, so an id already holding "%3A" passes through without its percent
  // sign being encoded again.
  it.each([
    ['partner-pub-1%3A2', 'partner-pub-1%3A2'],
    ['partner-pub-1:2', 'partner-pub-1%3A2'],
    ['abc', 'abc'],
  ])('sends the engine id %j as %j', (engineId, sent) => {
    const address = searchAddress('x', undefined, { ...service, engineId });
    expect(address).toContain('&cx=' + sent + '&hl=es&');
  });

  it('gives the same request for the id with ":" and with "%3A"', () => {
    const plain = searchAddress('dos palabras', 11, { ...service, engineId: 'partner-pub-7:8' });
    const written = searchAddress('dos palabras', 11, {
      ...service,
      engineId: 'partner-pub-7%3A8',
    });
    expect(plain).toBe(written);
    // Parsing undoes the encoding once and gives the plain colon; a doubly encoded id would come
    // back as "%3A".
    expect(new URL(plain).searchParams.get('cx')).toBe('partner-pub-7:8');
  });

  it('cannot be steered by the query: "&", "=" and "#" stay inside q', () => {
    // The query is sent as "a%26key%3Devil%23x", so it adds no second key parameter and starts no
    // fragment.
    const address = new URL(searchAddress('a&key=evil#x', 11, service));
    expect(address.searchParams.getAll('key')).toEqual(['KEY']);
    expect(address.searchParams.get('q')).toBe(
      'a&key=evil#x more:pagemap:metatags-og_type:article',
    );
    expect(address.hash).toBe('');
  });

  it('reads the configured service by default', () => {
    const { AppConfig } = jest.requireActual('../../config/AppConfig');
    // Leaving out the service falls back to the settings taken from AppConfig when the module was
    // loaded.
    const address = searchAddress('x');
    expect(address.startsWith(AppConfig.searchEndpoint + '?q=x')).toBe(true);
    expect(address.endsWith('&key=' + AppConfig.searchApiKey)).toBe(true);
  });
});
