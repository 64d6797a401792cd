import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// The subset fonts must draw each icon as the full set draws it.
describe.each([
  ['Material Icons', MATERIAL_GLYPHS, material as Record<string, number>],
  ['Font Awesome', FONT_AWESOME_GLYPHS, fontAwesome as Record<string, number>],
])('the %s subset', (_set, subset, full) => {
  it.each(Object.entries(subset))('%s keeps its code point', (name, code) => {
    expect(full[name]).toBe(code);
  });
});
