import { useIMGElementProps, type CustomBlockRenderer } from '@native-html/render';
import React from 'react';

import { pictureProps } from '../../components/accessibility';
import { PicturePlaceholder, useKeptPicture, usePictureGate } from '../../components/dataSaver';
import { useTheme } from '../../components/theming';
import { PictureView } from '../../platform/PictureView';
import { captionRepeatsPicture } from './figureCaption';

/** A picture's box when the body gives no size: the window's width, 1/1.9 of it high. */
const SHAPE = 1 / 1.9;

/**
 * The body's pictures (on phones kept in expo-image's disk cache for
 * reading offline) in a fixed box, so that nothing moves when one arrives.
 * A picture that cannot load leaves its box named by its own text, else by
 * `fallbackName` (the story's caption or title): never an unnamed box.
 * With "Ahorro de datos" the box waits for a tap, named "Toque para ver la imagen".
 */
export function bodyPictureRenderer(fallbackName: string, maxWidth: number): CustomBlockRenderer {
  return function BodyPicture(props) {
    const { source, alt, width, height } = useIMGElementProps(props);
    const { colors } = useTheme();
    const w = Math.min(Number(width) || maxWidth, maxWidth);
    const h = Number(width) && Number(height) ? (w * Number(height)) / Number(width) : w * SHAPE;
    const name = alt?.trim() || fallbackName;
    // The downloaded front page's copy draws offline and costs nothing; with
    // "Ahorro de datos" any other waits for a tap.
    const kept = useKeptPicture(source.uri);
    const uri = kept ?? source.uri;
    const { shown, reveal, focusRef } = usePictureGate(uri);
    if (!shown) {
      return <PicturePlaceholder style={{ width: w, height: h }} onPress={reveal} name={name} />;
    }
    return (
      <PictureView
        source={uri ? { uri } : undefined}
        style={{ width: w, height: h, backgroundColor: colors.placeholder }}
        contentFit="cover"
        cachePolicy="disk"
        focusRef={focusRef}
        {...pictureProps(name)}
      />
    );
  };
}

/**
 * The body's blocks of class "dcaption" (a figure's caption band): one that
 * says what its picture is named by is left out for screen readers, which
 * have heard it as the picture's name.
 */
export function captionBandRenderer(fallbackName: string): CustomBlockRenderer {
  return function CaptionBand({ TDefaultRenderer, tnode, ...props }) {
    if (!tnode.classes.includes('dcaption') || !captionRepeatsPicture(tnode, fallbackName)) {
      return <TDefaultRenderer tnode={tnode} {...props} />;
    }
    const viewProps = {
      ...props.viewProps,
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants' as const,
    };
    return <TDefaultRenderer tnode={tnode} {...props} viewProps={viewProps} />;
  };
}
