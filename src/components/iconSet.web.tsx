import type createExpoIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

// The browser: an icon is its glyph in a text of the set's font, as
// @expo/vector-icons draws it, with the font declared by a font face of the
// page. The font file is fetched by the browser when a glyph first needs it,
// so the font loader (expo-font, expo-asset) stays out of the first script;
// the exported first frame declares the same faces.

interface IconProps extends TextProps {
  name: string;
  size?: number;
  color?: TextStyle['color'];
}

/** Adds the set's font face to the page (the exported frame's same face may be there already). */
function declareFontFace(fontFamily: string, source: unknown): void {
  if (typeof document === 'undefined' || !document.head) return;
  const uri =
    typeof source === 'string' ? source : (source as { uri?: string } | null | undefined)?.uri;
  if (!uri) return;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(uri)})}`;
  document.head.appendChild(style);
}

function createIconSet(
  glyphMap: Record<string, number | string>,
  fontFamily: string,
  font: unknown,
) {
  declareFontFace(fontFamily, font);
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps) {
    const code = glyphMap[name] ?? '?';
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  }
  return Icon;
}

// The same signature as the phones' icon set (the web draws no icon buttons or images).
const createWebIconSet = createIconSet as unknown as typeof createExpoIconSet;
export { createWebIconSet as createIconSet };
