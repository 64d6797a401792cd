import { Image, type ImageProgressEventData } from 'expo-image';
import React, { useRef } from 'react';

import { progressBytes } from './answerBytes';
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
    reportReceivedBytes(progressBytes(received.current, loaded));
    received.current = loaded;
  };
  return <Image {...props} onProgress={onProgress} />;
}
