import { Image } from 'expo-image';
import React from 'react';

import type { PictureViewProps } from './PictureView.types';

export type { PictureFit, PictureSource, PictureViewProps } from './PictureView.types';

/**
 * Phones draw pictures with expo-image (its disk cache keeps them for reading
 * offline). They move no keyboard focus: `focusRef` is the web's.
 */
export function PictureView({ focusRef, ...props }: PictureViewProps) {
  void focusRef;
  return <Image {...props} />;
}
