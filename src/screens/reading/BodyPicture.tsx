import { useIMGElementProps, type CustomBlockRenderer } from '@native-html/render';
import { Image } from 'expo-image';
import React from 'react';

import { pictureProps } from '../../components/accessibility';
import { useTheme } from '../../components/theming';

/** A picture's box when the body gives no size: the window's width, 1/1.9 of it high. */
const SHAPE = 1 / 1.9;

/**
 * The body's pictures, drawn by expo-image (kept in its disk cache for
 * reading offline) in a fixed box, so that nothing moves when one arrives.
 * A picture that cannot load leaves its box named by its own text, else by
 * `fallbackName` (the story's caption or title): never an unnamed box.
 */
export function bodyPictureRenderer(fallbackName: string, maxWidth: number): CustomBlockRenderer {
  return function BodyPicture(props) {
    const { source, alt, width, height } = useIMGElementProps(props);
    const { colors } = useTheme();
    const w = Math.min(Number(width) || maxWidth, maxWidth);
    const h = Number(width) && Number(height) ? (w * Number(height)) / Number(width) : w * SHAPE;
    return (
      <Image
        source={source.uri ? { uri: source.uri } : undefined}
        style={{ width: w, height: h, backgroundColor: colors.placeholder }}
        contentFit="cover"
        cachePolicy="disk"
        {...pictureProps(alt?.trim() || fallbackName)}
      />
    );
  };
}
