// Written by scripts/subset-icons.mjs: the glyphs of the subset icon fonts.

export const MATERIAL_GLYPHS = {
  bookmark: 59494,
  'bookmark-border': 59495,
  business: 57519,
  chat: 57527,
  'chevron-left': 58827,
  close: 58829,
  description: 59507,
  forum: 57535,
  headset: 58128,
  history: 59529,
  home: 59530,
  image: 58356,
  mail: 57688,
  menu: 58834,
  'more-horiz': 58835,
  pause: 57396,
  people: 59387,
  'play-arrow': 57399,
  search: 59574,
  settings: 59576,
  star: 59448,
  'trending-up': 59621,
} as const;

/**
 * Icon names mapped to their code points in the subset font. iconGlyphs.test.ts compares each with
 * the full Font Awesome map, and on the web a name absent here draws '?'.
 */
export const FONT_AWESOME_GLYPHS = {
  facebook: 61594,
  twitter: 61593,
  whatsapp: 62002,
} as const;
