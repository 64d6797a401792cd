import React, {
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { edition } from '../../content/edition/appEdition';
import { reportFirstScreenPicture } from '../../navigation/startPhases';
import { rememberFocus, type FocusReturn, type FocusTarget } from '../../platform/focusReturn';
import { PictureView, type PictureFit } from '../../platform/PictureView';
import { pictureProps } from '../accessibility';
import { MaterialIcons } from '../icons';
import { themedStyles } from '../theming';
import { isKeptPicture } from './keptPicture';
import { useMayUseData } from './useDataSaver';

export const TAP_TO_LOAD_TEXT = 'Toque para ver la imagen';

/** The least height of a held-back picture's row: a comfortable target for a finger. */
export const COMPACT_ROW_HEIGHT = 48;

/**
 * The picture's box as a compact row: its width and margins, not its height (a held-back
 * picture saves screen as well as data); the picture, once loaded, gets its full box again.
 */
export function compactBoxStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const {
    height: _height,
    minHeight: _minHeight,
    maxHeight: _maxHeight,
    aspectRatio: _aspectRatio,
    flex: _flex,
    ...kept
  } = StyleSheet.flatten(style) ?? {};
  return { ...kept, minHeight: COMPACT_ROW_HEIGHT };
}

// The pictures drawn in this session, so that a card the list draws anew (scrolled
// away and back) shows its picture again rather than the box. The oldest go first.
const drawnPictures = new Set<string>();
const DRAWN_PICTURES_KEPT = 1000;

function rememberDrawn(uri: string): void {
  if (drawnPictures.has(uri)) return;
  drawnPictures.add(uri);
  if (drawnPictures.size > DRAWN_PICTURES_KEPT) {
    drawnPictures.delete(drawnPictures.values().next().value as string);
  }
}

export interface PictureGate {
  shown: boolean;
  /** The box's tap: draws the picture. */
  reveal: () => void;
  /** For the drawn picture (`PictureView`'s `focusRef`), which takes the focus the tap's box had. */
  focusRef: RefObject<FocusTarget | null>;
}

/**
 * Whether a picture is drawn: always without "Ahorro de datos", else once the
 * reader taps its box. A picture once drawn stays drawn (it cost its data),
 * also where its card is drawn again. The box goes with the tap: the focus
 * moves on to the picture drawn in its place (or to the card around it).
 */
export function usePictureGate(uri: string | undefined | null, kept = false): PictureGate {
  const allowed = useMayUseData(kept || isKeptPicture(uri) ? 'keptPicture' : 'picture');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const focusRef = useRef<FocusTarget>(null);
  const focusReturn = useRef<FocusReturn | null>(null);
  const shown = !uri || allowed || drawnPictures.has(uri);
  if (shown && uri) rememberDrawn(uri);
  const reveal = useCallback(() => {
    if (!uri) return;
    rememberDrawn(uri);
    focusReturn.current = rememberFocus();
    redraw();
  }, [uri]);
  // Before the browser paints the picture, with the box already gone.
  useLayoutEffect(() => {
    if (!shown || focusReturn.current === null) return;
    focusReturn.current.restore(focusRef.current);
    focusReturn.current = null;
  }, [shown]);
  return { shown, reveal, focusRef };
}

export interface PicturePlaceholderProps {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /** What the picture shows, read after the box's name. */
  name?: string;
}

/**
 * The picture's place as a compact row, its icon and "Toque para ver la imagen"; a tap loads
 * that picture alone, in its full box.
 */
export function PicturePlaceholder({ style, onPress, name }: PicturePlaceholderProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID="picture-placeholder"
      accessibilityRole="button"
      accessibilityLabel={TAP_TO_LOAD_TEXT}
      accessibilityHint={name?.trim() || undefined}
      onPress={onPress}
      style={[styles.box, compactBoxStyle(style)]}
    >
      <MaterialIcons name="image" size={22} color={styles.text.color} />
      <Text style={styles.text}>{TAP_TO_LOAD_TEXT}</Text>
    </Pressable>
  );
}

export interface SaverPictureProps {
  uri: string | undefined | null;
  style: StyleProp<ImageStyle>;
  /** The picture's text alternative ("" for one that only decorates). */
  name: string;
  contentFit?: PictureFit;
  transition?: number;
  /** A picture kept on the device: drawn even with the saver on. */
  kept?: boolean;
  /**
   * The picture only illustrates what its card's texts name: drawn without a
   * text alternative. Its box, waiting for a tap, is still named by `name`.
   */
  decorative?: boolean;
  /** The browser's loading hint and the fetch priority, for pictures of the first screen. */
  loading?: 'eager' | 'lazy';
  priority?: 'low' | 'normal' | 'high';
}

type DrawnPictureProps = SaverPictureProps &
  Pick<PictureGate, 'focusRef'> & {
    /** The picture did not draw. */
    onFailed?: () => void;
  };

function Picture({
  uri,
  style,
  name,
  contentFit = 'cover',
  transition,
  decorative,
  loading,
  priority,
  focusRef,
  onFailed,
}: DrawnPictureProps) {
  // A first-screen picture holds back the code that loads once the front page is up.
  const settled = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (priority !== 'high' || !uri) return undefined;
    const done = reportFirstScreenPicture();
    settled.current = done;
    return done;
  }, [priority, uri]);
  const settle = useCallback(() => settled.current?.(), []);
  const fail = useCallback(() => {
    settled.current?.();
    onFailed?.();
  }, [onFailed]);
  return (
    <PictureView
      onLoad={settle}
      onError={fail}
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      transition={transition}
      loading={loading}
      priority={priority}
      accessibilityIgnoresInvertColors
      focusRef={focusRef}
      {...pictureProps(decorative ? '' : name)}
    />
  );
}

/** The downloaded front page's copy of a picture, when it holds one (it draws offline and free). */
export function useKeptPicture(uri: string | undefined | null): string | undefined {
  // Drawn again when this picture's copy changes, not at each change of the download's state.
  const keptNow = useCallback(() => edition.keptPicture(uri), [uri]);
  return useSyncExternalStore(edition.subscribe, keptNow, keptNow);
}

export interface KeptFallback {
  /** For the drawn picture's failure. */
  onFailed: () => void;
  /** The kept copy and then the picture's address failed: its named box is drawn. */
  lost: boolean;
  /** The box's tap: the picture's address is tried again. */
  retry: () => void;
}

/**
 * A downloaded copy that does not draw (its file gone from the disk) gives
 * way to the picture's own address; when that fails too, the picture's box
 * stands in its place, named as the picture, and a tap tries again.
 */
export function useKeptFallback(
  uri: string | undefined | null,
  kept: string | undefined,
): KeptFallback {
  const [lost, setLost] = useState(false);
  const onFailed = useCallback(() => {
    if (kept !== undefined && uri) edition.forgetKeptPicture(uri);
    else if (edition.keptPictureLost(uri)) setLost(true);
  }, [kept, uri]);
  const retry = useCallback(() => setLost(false), []);
  return { onFailed, lost, retry };
}

/** A picture on its own (not inside a pressable card). */
export function SaverPicture(props: SaverPictureProps) {
  const kept = useKeptPicture(props.uri);
  const { shown, reveal, focusRef } = usePictureGate(kept ?? props.uri, props.kept);
  const fallback = useKeptFallback(props.uri, kept);
  if (shown && !fallback.lost) {
    return (
      <Picture
        {...props}
        uri={kept ?? props.uri}
        focusRef={focusRef}
        onFailed={fallback.onFailed}
      />
    );
  }
  if (shown) {
    return (
      <PicturePlaceholder
        style={props.style as StyleProp<ViewStyle>}
        onPress={fallback.retry}
        name={props.name}
      />
    );
  }
  return (
    <PicturePlaceholder
      style={props.style as StyleProp<ViewStyle>}
      onPress={reveal}
      name={props.name}
    />
  );
}

export interface PictureCardProps extends SaverPictureProps {
  /** The card's own pressable, around the picture and the texts (or the texts alone). */
  wrap: (children: ReactNode) => ReactNode;
  children: ReactNode;
}

/**
 * A card whose picture sits inside its pressable. While the picture waits for
 * a tap, its box stands outside the card, so that no button is inside another.
 */
export function PictureCard({ wrap, children, ...picture }: PictureCardProps) {
  const kept = useKeptPicture(picture.uri);
  const { shown, reveal, focusRef } = usePictureGate(kept ?? picture.uri, picture.kept);
  const fallback = useKeptFallback(picture.uri, kept);
  if (shown && !fallback.lost) {
    return (
      <>
        {wrap(
          <>
            <Picture
              {...picture}
              uri={kept ?? picture.uri}
              focusRef={focusRef}
              onFailed={fallback.onFailed}
            />
            {children}
          </>,
        )}
      </>
    );
  }
  return (
    <View>
      <PicturePlaceholder
        style={picture.style as StyleProp<ViewStyle>}
        onPress={shown ? fallback.retry : reveal}
        name={picture.name}
      />
      {wrap(children)}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.placeholder,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingHorizontal: 10,
      paddingVertical: 6,
    },
    text: { flexShrink: 1, color: colors.strongText, fontSize: 15, textAlign: 'center' },
  }),
);
