/*
 * Checks the pure functions that turn the search service's answer into rows: parsing the body,
 * picking out the site's stories, cleaning the snippet, and placing advertising blocks and list
 * keys. Most cases are tables of an input and its expected output. The `shownHit` cases mostly
 * start from one complete, showable hit and spoil a single part of it, so a null result points at
 * the condition that part feeds. The site address is passed in by hand, so these results do not
 * hang on the app's configuration.
 */
import {
  hasAdBlock,
  hitKey,
  isStoryAlias,
  readSearchAnswer,
  shownHit,
  withoutFirstLineBreak,
} from './searchHits';

const SITE = 'https://www.solvendra.test';

/**
 * `overrides` replaces whole top-level fields, so a `pagemap` given there discards the default one
 * together with `tags`. To change one metatag and keep the rest, pass it in `tags`.
 */
function hit(overrides: Record<string, unknown> = {}, tags: Record<string, unknown> = {}) {
  return {
    title: 'Título',
    htmlTitle: '<b>Título</b>',
    htmlSnippet: 'Primera\nSegunda\nTercera',
    link: SITE + '/noticias/2024-05-01-un-titulo',
    pagemap: {
      metatags: [{ 'og:type': 'article', 'og:image': 'https://img.test/a.jpg', ...tags }],
    },
    ...overrides,
  };
}

describe('readSearchAnswer', () => {
  // The total is kept only when it is a whole number no smaller than the page's own hit count:
  // "12" with one hit is kept, "1" with two hits is dropped, and "muchos" becomes NaN and is
  // dropped.
  it.each([
    ['{"items":[{"title":"a"}]}', { kind: 'items', items: [{ title: 'a' }] }],
    ['{"items":[]}', { kind: 'items', items: [] }],
    [
      '{"items":[{"title":"a"}],"searchInformation":{"totalResults":"12"}}',
      { kind: 'items', items: [{ title: 'a' }], total: 12 },
    ],
    [
      '{"items":[{"title":"a"},{"title":"b"}],"searchInformation":{"totalResults":"1"}}',
      { kind: 'items', items: [{ title: 'a' }, { title: 'b' }] },
    ],
    [
      '{"items":[{"title":"a"}],"searchInformation":{"totalResults":"muchos"}}',
      { kind: 'items', items: [{ title: 'a' }] },
    ],
    ['{"queries":{}}', { kind: 'none' }],
    ['{"items":"x"}', { kind: 'none' }],
    ['null', { kind: 'none' }],
    ['[1]', { kind: 'none' }],
    ['<html>quota</html>', { kind: 'failed' }],
    ['', { kind: 'failed' }],
  ])('%s', (text, answer) => {
    expect(readSearchAnswer(text)).toEqual(answer);
  });
});

describe('isStoryAlias', () => {
  // A dated story needs a slash before the date and at least one character after its last hyphen;
  // the section name before the slash may be empty.
  it.each([
    ['noticias/2024-05-01-un-titulo', true],
    ['/2024-05-01-x', true],
    ['2024-05-01-x', false],
    ['a/b/2024-05-01-x_y', true],
    ['noticias/2024-05-01-', false],
    ['noticias/2024-5-01-x', false],
    ['cocina/recetas/arroz', true],
    ['lecturas/un-libro', true],
    ['noticias', false],
    ['autor/pepe', false],
    ['', false],
  ])('%j → %s', (alias, story) => {
    expect(isStoryAlias(alias)).toBe(story);
  });
});

describe('shownHit', () => {
  it('gives the alias, picture, title and snippet of a story', () => {
    expect(shownHit(hit(), SITE)).toEqual({
      alias: 'noticias/2024-05-01-un-titulo',
      image: 'https://img.test/a.jpg',
      titleHtml: '<h1><b>Título</b></h1>',
      snippetHtml: '<h3>Primera Segunda\nTercera</h3>',
    });
  });

  it('does not change the stored hit, so a row drawn again keeps its line breaks', () => {
    const stored = hit();
    shownHit(stored, SITE);
    expect(shownHit(stored, SITE)?.snippetHtml).toBe('<h3>Primera Segunda\nTercera</h3>');
    expect(stored.htmlSnippet).toBe('Primera\nSegunda\nTercera');
  });

  it('counts a missing snippet as empty', () => {
    expect(shownHit(hit({ htmlSnippet: undefined }), SITE)?.snippetHtml).toBe('<h3></h3>');
  });

  it.each([
    ['a section page', hit({ link: SITE + '/noticias' })],
    ['another site', hit({ link: 'https://otro.test/noticias/2024-05-01-x' })],
    ['no link', hit({ link: undefined })],
    ['a page that is not an article', hit({}, { 'og:type': 'website' })],
    ['an article without a picture', hit({ pagemap: { metatags: [{ 'og:type': 'article' }] } })],
    ['no pagemap', hit({ pagemap: undefined })],
    ['no metatags', hit({ pagemap: {} })],
    ['empty metatags', hit({ pagemap: { metatags: [] } })],
    ['not an object', 'texto'],
    ['null', null],
  ])('hides %s', (_name, value) => {
    expect(shownHit(value, SITE)).toBeNull();
  });

  it('reads only the first metatags record', () => {
    const value = hit({
      pagemap: { metatags: [{ 'og:type': 'website' }, { 'og:type': 'article', 'og:image': 'x' }] },
    });
    expect(shownHit(value, SITE)).toBeNull();
  });

  it('shows recipes and readings', () => {
    expect(shownHit(hit({ link: SITE + '/cocina/recetas/arroz' }), SITE)?.alias).toBe(
      'cocina/recetas/arroz',
    );
    expect(shownHit(hit({ link: SITE + '/lecturas/libro' }), SITE)?.alias).toBe('lecturas/libro');
  });
});

describe('withoutFirstLineBreak', () => {
  // A `<br>` just before the break is ignored when judging whether two words would touch, but it
  // stays in the output. "uno<br>" therefore gains a space, while "uno <br>" already has one
  // before the tag.
  it.each([
    ['uno \ndos\ntres', 'uno dos\ntres'],
    ['uno\n dos', 'uno dos'],
    ['uno<br>\ndos', 'uno<br> dos'],
    ['uno <br>\ndos', 'uno <br>dos'],
    ['uno\ndos', 'uno dos'],
    ['\ndos', 'dos'],
    ['uno\n', 'uno'],
    ['sin saltos', 'sin saltos'],
    ['', ''],
  ])('%j → %j', (snippet, shown) => {
    expect(withoutFirstLineBreak(snippet)).toBe(shown);
  });
});

describe('hasAdBlock', () => {
  it('marks 3 and the positive multiples of 10 only', () => {
    // Position 0 needs its own guard, because 0 % 10 is also 0.
    const marked = Array.from({ length: 45 }, (_, i) => i).filter(hasAdBlock);
    expect(marked).toEqual([3, 10, 20, 30, 40]);
  });
});

describe('hitKey', () => {
  it('joins the link and the position', () => {
    expect(hitKey({ link: 'https://a/b' }, 4)).toBe('https://a/b4');
    // A hit without a link still gets a key, made of its position alone.
    expect(hitKey({}, 0)).toBe('0');
  });
});
