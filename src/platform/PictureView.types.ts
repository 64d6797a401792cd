import type { RefObject } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { FocusTarget } from './focusReturn.types';

/** An address, or a picture bundled with the app (what `require` of an image gives). */
export type PictureSource = { uri: string } | number | string;

export type PictureFit = 'cover' | 'contain';

/** What the app asks of a picture view: the part of expo-image's props it uses. */
export interface PictureViewProps {
  source: PictureSource | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureFit;
  /** A fade-in of this many milliseconds once the picture has loaded. */
  transition?: number;
  /** The browser's loading hint (web); a view without one loads lazily there. */
  loading?: 'eager' | 'lazy';
  priority?: 'low' | 'normal' | 'high';
  /** Where phones keep the picture; the browser keeps pictures in its own cache. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  /** Given the element that can take the keyboard focus for the picture (the web's img). */
  focusRef?: RefObject<FocusTarget | null>;
  /** The picture's text alternative ("" or none: it only decorates). */
  accessibilityLabel?: string;
  accessible?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityIgnoresInvertColors?: boolean;
}
