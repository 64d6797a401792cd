/*
 * Draws the row of share buttons for one story and decides what each tap does. `shareActions`
 * turns the story's path and title into one handler per button, and the view pairs those handlers
 * with icons, colours and counts. Sharing to an app and opening the share sheet go through
 * `later`, which waits a moment first; Facebook and the comments page start at once. Handlers
 * return nothing to the button, so failures end here: share errors are dropped and comments errors
 * are logged.
 */
import { FontAwesome, MaterialIcons } from '../../components/icons';
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { joinedLabel } from '../../components/accessibility';
import { useSpanishVoice } from '../../components/listening/useListening';
import { useTheme } from '../../components/theming';
import type { ArticleRecord } from '../../content/types';
import { debugLog, errorText } from '../../platform/log';
import {
  openShareSheet,
  shareLinkOnFacebook,
  shareToApp,
  type ShareApp,
} from '../../platform/share';
import { openWebPage } from './inArticleLinks';
import { ListenButton } from './ListenButton';
import {
  commentsPageAddress,
  countLabel,
  shareMessage,
  SHARE_TITLE,
  storyAddress,
} from './shareLogic';

export interface ShareButtonsProps {
  url: string | undefined;
  title: string;
  fbtotal: string | undefined;
  fbcomments: string | undefined;
  /** Sponsored stories look the same. */
  sponsored: 0 | 1;
  /** The story, for "Escuchar la noticia"; absent: no such button. */
  record?: ArticleRecord;
}

export const SHARE_DELAY_MS = 300;

/**
 * Swallows a rejected share, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

/**
 * The action is passed as a function, not a promise, so that the share itself starts only when the
 * timer fires.
 */
function later(action: () => Promise<void>): void {
  setTimeout(() => {
    action().catch(ignore);
  }, SHARE_DELAY_MS);
}

export function shareActions(url: string, title: string) {
  // The full address is worked out once and shared by the handlers, except for comments, whose
  // page address is built from the site path instead.
  const address = storyAddress(url);
  // Two steps: naming the app builds the handler now, and calling that handler on a tap starts the
  // delay.
  const toApp = (app: ShareApp) => () =>
    later(() =>
      shareToApp({ title: SHARE_TITLE, message: shareMessage(title), url: address, app }),
    );
  return {
    facebook: () => {
      shareLinkOnFacebook(address).catch(ignore);
    },
    twitter: toApp('twitter'),
    whatsapp: toApp('whatsapp'),
    comments: () => {
      openWebPage(commentsPageAddress(url), 'comments').catch((error: unknown) =>
        debugLog(errorText(error)),
      );
    },
    // The sheet gets the address alone, without the title or message that the app buttons send.
    more: () => later(() => openShareSheet(address)),
  };
}

function ShareButtonsView({ url, title, fbtotal, fbcomments, record }: ShareButtonsProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  // The hook is on the left of `&&` so that it runs on each draw; with the operands swapped, a
  // missing record would skip it and break React's hook order.
  const listens = useSpanishVoice() && record !== undefined;
  // An empty or missing path leaves nothing to share. The return comes after the hooks for the
  // same reason of order.
  if (!url) return null;
  const actions = shareActions(url, title);
  // The buttons share the window's full width. At 360 points, five buttons get 72 each, and six
  // get 60 when the listen button joins them, so this divisor must match the number of buttons
  // drawn.
  const box = { width: width / (listens ? 6 : 5), height: 40 };
  // A count of '0' or none gives no label, and the button then shows its icon alone.
  const total = countLabel(fbtotal);
  const comments = countLabel(fbcomments);
  return (
    <View style={styles.row} testID="share-bar">
      <ShareButton
        id="facebook"
        label="Compartir en Facebook"
        color="#3b5998"
        box={box}
        count={total}
        onPress={actions.facebook}
      >
        <FontAwesome name="facebook" size={20} color="white" />
      </ShareButton>
      <ShareButton
        id="twitter"
        label="Compartir en Twitter"
        color="#00acee"
        box={box}
        onPress={actions.twitter}
      >
        <FontAwesome name="twitter" size={20} color="white" />
      </ShareButton>
      <ShareButton
        id="whatsapp"
        label="Compartir en WhatsApp"
        color="#65bc54"
        box={box}
        onPress={actions.whatsapp}
      >
        <FontAwesome name="whatsapp" size={20} color="white" />
      </ShareButton>
      <ShareButton
        id="comments"
        label="Comentarios"
        color={colors.accentGround}
        box={box}
        count={comments}
        onPress={actions.comments}
      >
        <MaterialIcons name="forum" size={20} color="white" />
      </ShareButton>
      <ShareButton
        id="more"
        label="Más opciones para compartir"
        color="#e0e0e0"
        box={box}
        onPress={actions.more}
      >
        <MaterialIcons name="more-horiz" size={22} color="black" />
      </ShareButton>
      {listens && record ? (
        <ListenButton url={url} title={title} record={record} box={box} />
      ) : null}
    </View>
  );
}

interface ShareButtonProps {
  id: string;
  label: string;
  color: string;
  box: { width: number; height: number };
  /** The count label beside the icon, when there is one. */
  count?: string | null;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The one shape shared by the five plain buttons. `id` only feeds the test id ('share-' and the
 * id), and `box` comes after the common style so that its size applies.
 */
function ShareButton({ id, label, color, box, count, onPress, children }: ShareButtonProps) {
  return (
    <Pressable
      testID={'share-' + id}
      accessibilityRole="button"
      // A count is read after the name ("Comentarios, 1.2K").
      accessibilityLabel={joinedLabel(label, count)}
      onPress={onPress}
      style={[styles.button, box, { backgroundColor: color }]}
    >
      {children}
      {count ? <Text style={styles.count}>{count}</Text> : null}
    </Pressable>
  );
}

/** The row of share buttons; it redraws only for another story (or the same one read again). */
export const ShareButtons = memo(
  ShareButtonsView,
  (before, after) => before.url === after.url && before.record === after.record,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { color: 'white', fontSize: 13, marginLeft: 5 },
});
