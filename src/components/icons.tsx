import React, { type ComponentProps, type ComponentType } from 'react';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';
import { createIconSet } from './iconSet';

/**
 * An icon is a character of an icon font, which a screen reader would read as
 * text: every icon is hidden from assistive technology, and the button that
 * holds it carries the name.
 */
function hiddenIcons<P extends object>(Icons: ComponentType<P>): ComponentType<P> {
  function HiddenIcon(props: P) {
    return (
      <Icons
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        {...props}
      />
    );
  }
  HiddenIcon.displayName = 'HiddenIcon';
  return HiddenIcon;
}

// The icon sets the app draws, each with a font of only the glyphs it uses
// (scripts/subset-icons.mjs makes them): the same glyphs as Material Icons and
// Font Awesome, without fetching the whole fonts at start.
/** The icon fonts by family; the web export's first frame declares them in its page. */
export const ICON_FONTS = {
  'solvendra-material-icons': require('../../assets/fonts/MaterialIconsSubset.ttf') as number,
  'solvendra-font-awesome': require('../../assets/fonts/FontAwesomeSubset.ttf') as number,
} as const;

const MaterialIconSet = createIconSet(
  MATERIAL_GLYPHS,
  'solvendra-material-icons',
  ICON_FONTS['solvendra-material-icons'],
);

const FontAwesomeSet = createIconSet(
  FONT_AWESOME_GLYPHS,
  'solvendra-font-awesome',
  ICON_FONTS['solvendra-font-awesome'],
);

export const MaterialIcons = hiddenIcons<ComponentProps<typeof MaterialIconSet>>(MaterialIconSet);

export const FontAwesome = hiddenIcons<ComponentProps<typeof FontAwesomeSet>>(FontAwesomeSet);
