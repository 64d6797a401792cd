/*
 * Makes the stories of the sample site, both from hand-written seeds and by formula for the older
 * pages of a list. Dates are counted back from the given start time and the other choices follow
 * from ids and positions, so the same input gives the same stories. Addresses are settled in two
 * stages: buildSeedStories replaces the links between stories once all their paths are known,
 * while the origin tokens stay in the text until a record is written. Callers should therefore
 * take seeds from buildSeedStories and not from fromSeed.
 */
import { picturePath } from '../images';
import { PLACES, SHARED_PARAGRAPHS, TOPICS, VARIANTS } from './archive';
import { SEEDS, type StorySeed } from './seeds';
import {
  AUTHORS,
  SECTIONS,
  TAGS,
  authorById,
  section,
  type Author,
  type Section,
  type SectionKey,
} from './sections';

/**
 * A story as the sample site keeps it. Addresses on the site's own hosts are
 * written with the tokens {{svc}} (content service) and {{site}} (public
 * site), filled in per request so that any port works.
 */
export interface Story {
  id: number;
  title: string;
  url: string;
  image: string;
  imgcaption: string;
  author: Author;
  /** Publication instant; null for the story that is always "just published". */
  published: Date | null;
  section: Section;
  sectionKey: SectionKey;
  type: string;
  resumen: string;
  content: string;
  /**
   * May hold repeated ids and ids that TAGS lacks; tagsText writes them all out.
   */
  tagIds: number[];
  tags: string;
  /**
   * A single id or several joined by "+"; undefined when the story has no tags.
   */
  tagsId?: number | string;
  video?: { brid?: number; facebook?: boolean; youtube?: string };
  noads?: 1 | '1';
  fbcommentsk: string;
  fbtotalk: string;
  pgltc: string;
  /**
   * False for archive stories, whose dates are then written in UTC only.
   */
  handWritten: boolean;
}

/**
 * Handed out in turn by position. The two counters of a story start at different offsets, so they
 * need not agree.
 */
const COUNTS = ['0', '3', '1.2K', '15K', '27', '0', '0.4K', '8', '2.5K', '3'];
const MINUTE = 60_000;

/**
 * Splitting accents off their letters lets them be removed without losing the letter, and "&" has
 * to become "y" before other signs turn into hyphens. "Café & ron" gives "cafe-y-ron". Only the
 * first nine words are kept, and text without letters or digits gives an empty slug.
 */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' y ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .split('-')
    .slice(0, 9)
    .join('-');
}

function dateSlug(date: Date): string {
  // The day is taken in UTC, whatever the time zone of the machine.
  return date.toISOString().slice(0, 10);
}

/** Section path, then the dated slug; recipes and readings have undated paths. */
function storyUrl(key: SectionKey, sec: Section, date: Date, words: string): string {
  if (key === 'cocina') return `/cocina/recetas/${words}`;
  if (key === 'lecturas') return `/lecturas/${words}`;
  return `${sec.path}/${dateSlug(date)}-${words}`;
}

/**
 * Each id becomes "id,name|", in the given order and with repeats kept. An id that TAGS lacks gets
 * the name "undefined", and an empty list gives an empty text.
 */
function tagsText(tagIds: number[]): string {
  return tagIds
    .map((id) => `${id},${TAGS.find((tag) => tag.id === id)?.name ?? 'undefined'}|`)
    .join('');
}

/**
 * Positions 2, 5, 8 and so on put the id first, the others put it last, so a reader cannot rely on
 * the order of the parts. referrer_uri is left empty in both.
 */
function beacon(id: number, index: number): string {
  return index % 3 === 2
    ? `{{svc}}/pgltc/id:${id},referrer_uri:,platform:app,v:2`
    : `{{svc}}/pgltc/a:1,platform:app,referrer_uri:,id:${id}`;
}

const paragraph = (text: string) => `<p>${text}</p>`;

function figure(image: string, caption: string): string {
  return (
    `<figure><img src="{{svc}}${image}" alt="" width="760" height="400"/>` +
    `<div class="dcaption"><span class="pcaption">${caption}</span></div></figure>`
  );
}

/** Links of every kind the reader can meet in a body: stories, readings, recipes, tags, other hosts. */
const LINKS_STORIES =
  '<p>Lea también: <a href="{{site}}{{url:1021}}?utm_source=app">la sequía en Santiago de Cuba</a>, ' +
  'el cuento <a href="{{url:1013}}">El relojero de la calle Obispo</a> de nuestras lecturas, ' +
  'la receta del <a href="{{url:1031}}">congrí oriental</a> y, en la web, ' +
  '<a href="{{site}}{{url:1012}}">Diario de un verano en Gibara</a>.</p>';
const LINKS_TAGS =
  '<p>Más sobre <a href="/tags/economia">Economía</a> y <a href="{{site}}/tags/la-habana">La Habana</a>, ' +
  'o sobre <a href="/tags/tema-sin-seccion">un tema sin portada</a>. Fuera de Solvendra: ' +
  '<a href="{{svc}}/externo/informe-del-observatorio?ref=solvendra">el informe del observatorio</a> ' +
  'y <a href="{{svc}}/otro-diario/2024-03-02-nota-de-otro-diario">una nota de otro diario</a>.</p>';

/**
 * Builds a body with a chosen number of top-level elements: the seed's own paragraphs first, then
 * fillers in a fixed order. Three paragraphs with elements set to 5 and links on get the story
 * links and the figure.
 */
function bodyOf(seed: StorySeed, image: string, caption: string): string {
  const own = seed.paragraphs.map(paragraph);
  // Without a set number there is room for one filler: the story links if the seed asks for links,
  // otherwise the figure. The minimum is 1.
  const wanted = Math.max(1, seed.elements ?? own.length + 1);
  const extras: string[] = [];
  if (seed.links) extras.push(LINKS_STORIES);
  extras.push(figure(image, caption));
  if (seed.links) extras.push(LINKS_TAGS);
  extras.push('<h2>Lo que dicen los vecinos</h2>');
  extras.push(
    '<blockquote>«Queremos que se nos escuche antes de decidir», dijo una de las vecinas.</blockquote>',
  );
  extras.push(
    '<ul><li>Más información en la radio local.</li><li>Avisos en la página de la comunidad.</li></ul>',
  );
  for (let i = 0; i < SHARED_PARAGRAPHS.length; i += 1) {
    // The start rotates with the id, so neighbouring stories get different filler, and each shared
    // paragraph is used once.
    extras.push(paragraph(SHARED_PARAGRAPHS[(seed.id + i) % SHARED_PARAGRAPHS.length]));
  }
  const elements = own.slice(0, wanted);
  for (const extra of extras) {
    // Each filler is one top-level element, so the array length is the element count. If the
    // fillers run out first, the body stays shorter.
    if (elements.length >= wanted) break;
    elements.push(extra);
  }
  return elements.join('');
}

function fromSeed(seed: StorySeed, index: number, start: Date): Story {
  const sec = section(seed.section);
  // Age 0 marks the story that is always new. Its published date is null, but its path still uses
  // the day of start.
  const floating = seed.ageMinutes === 0;
  const published = new Date(start.getTime() - seed.ageMinutes * MINUTE);
  const image = picturePath(seed.id, seed.word);
  // The word must not be empty when no caption is given, as its first letter is read. "lluvia"
  // gives "Lluvia. Foto: Solvendra".
  const caption =
    seed.caption ?? `${seed.word[0].toUpperCase()}${seed.word.slice(1)}. Foto: Solvendra`;
  const tagIds = seed.tagIds ?? [];
  // An unknown author id falls back to the first author.
  const author = authorById(String(seed.authorId)) ?? AUTHORS[0];
  return {
    id: seed.id,
    title: seed.title,
    url: storyUrl(seed.section, sec, published, slugify(seed.title)),
    image,
    imgcaption: caption,
    author,
    published: floating ? null : published,
    section: sec,
    sectionKey: seed.section,
    type: seed.type ?? 'article',
    resumen: seed.resumen,
    content: bodyOf(seed, image, caption),
    tagIds,
    tags: tagsText(tagIds),
    tagsId: seed.id === 1009 ? '61001+61002' : tagIds[0],
    video: seed.video,
    noads: seed.noads,
    fbcommentsk: COUNTS[index % COUNTS.length],
    fbtotalk: COUNTS[(index + 3) % COUNTS.length],
    pgltc: beacon(seed.id, index),
    handWritten: true,
  };
}

/** One older story of a list, the same every time for the same list and number. */
export function archiveStory(
  collection: number,
  key: SectionKey,
  k: number,
  start: Date,
  author?: Author,
): Story {
  const sec = section(key);
  const topics = TOPICS[key];
  // Collection 21 with number 7 gives 121007. Numbers have to stay below 1000, or they would run
  // into the ids of the next collection.
  const id = 100_000 + collection * 1000 + k;
  // Counts like an odometer: the topic changes at each step, the place after a full round of
  // topics, and the variant after a full round of places.
  const titleOf = (n: number) =>
    `${topics[n % topics.length]} en ${PLACES[Math.floor(n / topics.length) % PLACES.length]}` +
    VARIANTS[Math.floor(n / (topics.length * PLACES.length)) % VARIANTS.length];
  const place = PLACES[Math.floor(k / topics.length) % PLACES.length];
  // Now and then two different stories of one page share a headline.
  const title = k % 50 === 7 ? titleOf(k - 1) : titleOf(k);
  // The newest archive story is 2910 minutes old, past the 48 hours after which an absolute date
  // shows. Each number adds 397 minutes, which keeps a list newest first.
  const published = new Date(
    start.getTime() - (2 * 24 * 60 + 30 + k * 397 + collection * 11) * MINUTE,
  );
  const image = picturePath(id, topics[k % topics.length].split(' ')[1] ?? 'archivo');
  // The id keeps the paths of two stories with one headline apart. It is added after slugify, so
  // the nine-word limit cannot cut it off.
  const words = `${slugify(title)}-${id}`;
  const resumen = `${topics[k % topics.length]} en ${place}. Lo cuentan nuestros corresponsales.`;
  const content = [0, 1, 2]
    .map((i) => paragraph(SHARED_PARAGRAPHS[(k + i * 5) % SHARED_PARAGRAPHS.length]))
    .join('');
  // At most one tag, the first whose home is this section; without one, tags is empty and tagsId
  // undefined.
  const tagIds = TAGS.filter((tag) => tag.home === key)
    .map((tag) => tag.id)
    .slice(0, 1);
  return {
    id,
    title,
    url: storyUrl(key, sec, published, words),
    image,
    imgcaption: `${place}. Foto: archivo de Solvendra`,
    author: author ?? AUTHORS[(k + collection) % AUTHORS.length],
    published,
    section: sec,
    sectionKey: key,
    type:
      key === 'videos'
        ? 'video'
        : key === 'cocina'
          ? 'receta'
          : key === 'lecturas'
            ? 'lectura'
            : 'article',
    video:
      key === 'videos'
        ? k % 3 === 0
          ? { youtube: `sv-archivo-${k}` }
          : { brid: 814_000 + k }
        : undefined,
    resumen,
    content: `<p>${resumen}</p>${content}`,
    tagIds,
    tags: tagsText(tagIds),
    tagsId: tagIds[0],
    fbcommentsk: COUNTS[k % COUNTS.length],
    fbtotalk: COUNTS[(k + 5) % COUNTS.length],
    pgltc: beacon(id, k),
    handWritten: false,
  };
}

export function buildSeedStories(start: Date): Story[] {
  const stories = SEEDS.map((seed, index) => fromSeed(seed, index, start));
  // All paths must exist before links are replaced, since a seed may link to one that comes later.
  // A link to an unknown id becomes "/".
  const urls = new Map(stories.map((story) => [story.id, story.url]));
  for (const story of stories) {
    story.content = story.content.replace(
      /\{\{url:(\d+)\}\}/g,
      (_all, id: string) => urls.get(Number(id)) ?? '/',
    );
  }
  return stories;
}

export { SECTIONS };
