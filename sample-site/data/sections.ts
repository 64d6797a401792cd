/** The site's sections, tags and authors. */

export interface Section {
  /** Number, or the slug "lecturas-ionicapp". */
  id: number | string;
  name: string;
  /** The section's public path, e.g. "/noticias". */
  path: string;
  /** Menu flag: a section on the home page. */
  portadaApp?: string | number;
  /** How many pages its list has (the slug section's node pages run out too). */
  pages: number;
}

export const SECTIONS: readonly Section[] = [
  { id: 53099, name: 'Noticias de Cuba', path: '/noticias', portadaApp: '1', pages: 25 },
  { id: 33142, name: 'Videos', path: '/videos', portadaApp: 1, pages: 6 },
  { id: 'lecturas-ionicapp', name: 'Lecturas', path: '/lecturas', portadaApp: '0', pages: 22 },
  { id: 27061, name: 'Actualidad', path: '/actualidad', pages: 25 },
  { id: 40849, name: 'Cuba', path: '/cuba', portadaApp: 0, pages: 25 },
  { id: 27066, name: 'Deportes', path: '/deportes', portadaApp: '1', pages: 25 },
  { id: 27068, name: 'Opinión', path: '/opinion', pages: 8 },
  { id: 27065, name: 'Entretenimiento', path: '/entretenimiento', pages: 12 },
  { id: 32479, name: 'Cocina', path: '/cocina', portadaApp: 1, pages: 10 },
  { id: 27316, name: 'Turismo', path: '/turismo', pages: 6 },
  { id: 27315, name: 'Cultura', path: '/cultura', portadaApp: '1', pages: 12 },
  { id: 40851, name: 'Sur de la florida', path: '/estados-unidos/sur-florida', pages: 8 },
  { id: 40850, name: 'Venezuela', path: '/america-latina/venezuela', pages: 8 },
];

export type SectionKey =
  | 'noticias'
  | 'videos'
  | 'lecturas'
  | 'actualidad'
  | 'cuba'
  | 'deportes'
  | 'opinion'
  | 'entretenimiento'
  | 'cocina'
  | 'turismo'
  | 'cultura'
  | 'florida'
  | 'venezuela';

/** The sections' keys, in the order of the section table. */
export const SECTION_KEYS: readonly SectionKey[] = [
  'noticias',
  'videos',
  'lecturas',
  'actualidad',
  'cuba',
  'deportes',
  'opinion',
  'entretenimiento',
  'cocina',
  'turismo',
  'cultura',
  'florida',
  'venezuela',
];

export function section(key: SectionKey): Section {
  return SECTIONS[SECTION_KEYS.indexOf(key)];
}

export function sectionById(id: string): Section | undefined {
  return SECTIONS.find((entry) => String(entry.id) === id);
}

export function sectionByPath(path: string): Section | undefined {
  return SECTIONS.find((entry) => entry.path === path);
}

export interface Tag {
  id: number;
  name: string;
  /** The tag's path on the site, after "/tags/". */
  slug: string;
  /** The section its archive stories belong to. */
  home: SectionKey;
  pages: number;
}

export const TAGS: readonly Tag[] = [
  { id: 61001, name: 'Economía', slug: 'economia', home: 'actualidad', pages: 4 },
  { id: 61002, name: 'La Habana', slug: 'la-habana', home: 'cuba', pages: 4 },
  { id: 61003, name: 'Béisbol', slug: 'beisbol', home: 'deportes', pages: 3 },
  { id: 61004, name: 'Recetas cubanas', slug: 'recetas-cubanas', home: 'cocina', pages: 3 },
  { id: 61005, name: 'Música', slug: 'musica', home: 'cultura', pages: 3 },
  { id: 61006, name: 'Clima', slug: 'clima', home: 'noticias', pages: 3 },
  { id: 61007, name: 'Emigración', slug: 'emigracion', home: 'florida', pages: 3 },
  { id: 61008, name: 'Cine', slug: 'cine', home: 'entretenimiento', pages: 2 },
  { id: 61009, name: 'Playas', slug: 'playas', home: 'turismo', pages: 2 },
  { id: 61010, name: 'Salud', slug: 'salud', home: 'actualidad', pages: 2 },
];

export function tagById(id: string): Tag | undefined {
  return TAGS.find((entry) => String(entry.id) === id);
}

export function tagBySlug(slug: string): Tag | undefined {
  return TAGS.find((entry) => entry.slug === slug);
}

/** The tags drawn in the home carousel, in this order. */
export const HOME_TAG_IDS: readonly number[] = [61002, 61001, 61003, 61006, 61005, 61007, 61004];

export interface Author {
  id: number;
  name: string;
  /** Pages of the author's list; the last one says there are no more. */
  pages: number;
}

export const AUTHORS: readonly Author[] = [
  { id: 901, name: 'Marisol Ferrer Quintana', pages: 5 },
  { id: 902, name: 'Ernesto Valdivia Rojas', pages: 3 },
  { id: 903, name: 'Lucía Almendares', pages: 2 },
  { id: 904, name: 'Tomás Aguilera Peña', pages: 1 },
  { id: 905, name: 'Redacción Solvendra', pages: 4 },
  { id: 906, name: 'Daniela Cepero', pages: 1 },
];

export function authorById(id: string): Author | undefined {
  return AUTHORS.find((entry) => String(entry.id) === id);
}
