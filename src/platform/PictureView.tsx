import { Image, type ImageProgressEventData } from 'expo-image';
import React, { useRef } from 'react';

import type { PictureViewProps } from './PictureView.types';
import { reportReceivedBytes } from './receivedBytes';

export type { PictureFit, PictureSource, PictureViewProps } from './PictureView.types';

/**
 * Phones draw pictures with expo-image (its disk cache keeps them for reading
 * offline). They move no keyboard focus: `focusRef` is the web's. What a
 * download of a picture receives goes to the data meter as it comes (a
 * picture from the cache reports no progress).
 */
export function PictureView({ focusRef, ...props }: PictureViewProps) {
  void focusRef;
  const received = useRef(0);
  const onProgress = ({ loaded }: ImageProgressEventData) => {
    // Progress is cumulative per download; a new download starts again from 0.
    const delta = loaded >= received.current ? loaded - received.current : loaded;
    received.current = loaded;
    reportReceivedBytes(delta);
  };
  return <Image {...props} onProgress={onProgress} />;
}
