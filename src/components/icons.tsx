import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// The icon sets the app draws, each with a font of only the glyphs it uses
// (scripts/subset-icons.mjs makes them): the same glyphs as Material Icons and
// Font Awesome, without fetching the whole fonts at start.
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'solvendra-material-icons',
  require('../../assets/fonts/MaterialIconsSubset.ttf') as number,
);

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'solvendra-font-awesome',
  require('../../assets/fonts/FontAwesomeSubset.ttf') as number,
);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
