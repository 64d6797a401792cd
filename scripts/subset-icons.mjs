// Writes the app's two icon fonts with only the glyphs it draws, and their
// glyph maps (src/components/iconGlyphs.ts): the full Material Icons font
// alone is 357 KB, fetched on every start for a handful of glyphs.
// Run it after adding an icon name below: `node scripts/subset-icons.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { root } from './lib.mjs';

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const SETS = [
  {
    constant: 'MATERIAL_GLYPHS',
    source: 'MaterialIcons',
    output: 'MaterialIconsSubset.ttf',
    names: [
      'bookmark',
      'bookmark-border',
      'business',
      'chat',
      'chevron-left',
      'close',
      'description',
      'forum',
      'headset',
      'history',
      'home',
      'image',
      'mail',
      'menu',
      'more-horiz',
      'pause',
      'people',
      'play-arrow',
      'search',
      'settings',
      'star',
      'trending-up',
    ],
  },
  {
    constant: 'FONT_AWESOME_GLYPHS',
    source: 'FontAwesome',
    output: 'FontAwesomeSubset.ttf',
    names: ['facebook', 'twitter', 'whatsapp'],
  },
];

const maps = [];
for (const set of SETS) {
  const glyphs = JSON.parse(readFileSync(join(vendor, 'glyphmaps', set.source + '.json'), 'utf8'));
  const chosen = Object.fromEntries(set.names.map((name) => [name, glyphs[name]]));
  const missing = set.names.filter((name) => typeof chosen[name] !== 'number');
  if (missing.length > 0) throw new Error(`${set.source} has no ${missing.join(', ')}`);
  const font = readFileSync(join(vendor, 'Fonts', set.source + '.ttf'));
  const text = Object.values(chosen)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(join(root, 'assets/fonts', set.output), subset);
  console.log(`${set.output}: ${set.names.length} glyphs, ${subset.length} bytes`);
  maps.push(`export const ${set.constant} = ${JSON.stringify(chosen, null, 2)} as const;`);
}

writeFileSync(
  join(root, 'src/components/iconGlyphs.ts'),
  '// Written by scripts/subset-icons.mjs: the glyphs of the subset icon fonts.\n\n' +
    maps.join('\n\n') +
    '\n',
);
