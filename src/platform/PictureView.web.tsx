import React, { createElement, useCallback, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSource, PictureViewProps } from './PictureView.types';

export type { PictureFit, PictureSource, PictureViewProps } from './PictureView.types';

/**
 * The address an `<img>` is given. On the web a bundled picture is its hosted
 * address (a string, or an object with `uri`), never a registry number.
 */
export function pictureAddress(source: PictureSource | null | undefined): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (source && typeof source === 'object' && typeof source.uri === 'string') {
    return source.uri || undefined;
  }
  return undefined;
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};

function shown(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.opacity = '1';
}

/**
 * The browser's own `<img>` in a box that takes the view's style, drawn as
 * expo-image draws on the web (same box, fit, loading hint, priority and text
 * alternative) without its code: the picture is fetched once, from the same
 * address, and a preload hint for it is reused. Without `loading` a picture
 * loads lazily, as expo-image's do.
 */
export function PictureView({
  source,
  style,
  contentFit = 'cover',
  transition,
  loading,
  priority,
  onLoad,
  onError,
  accessibilityLabel,
  cachePolicy,
  focusRef,
  ...box
}: PictureViewProps) {
  void cachePolicy;
  const uri = pictureAddress(source);
  const fades = transition != null && transition > 0;
  const loaded = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      if (fades) shown(event);
      onLoad?.();
    },
    [fades, onLoad],
  );
  const failed = useCallback(() => onError?.(), [onError]);
  return (
    <View {...box} style={[styles.box, style]}>
      {uri
        ? createElement('img', {
            key: uri,
            ref: focusRef,
            src: uri,
            alt: accessibilityLabel ?? '',
            loading: loading ?? 'lazy',
            fetchPriority: priority === 'high' || priority === 'low' ? priority : 'auto',
            onLoad: loaded,
            onError: failed,
            style: {
              ...FILL,
              objectFit: contentFit,
              ...(fades ? { opacity: 0, transition: `opacity ${transition}ms linear` } : null),
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
