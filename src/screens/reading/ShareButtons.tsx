import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../components/theme';
import { debugLog, errorText } from '../../platform/log';
import {
  openShareSheet,
  shareLinkOnFacebook,
  shareToApp,
  type ShareApp,
} from '../../platform/share';
import { openWebPage } from './inArticleLinks';
import {
  commentsPageAddress,
  countLabel,
  shareMessage,
  SHARE_TITLE,
  storyAddress,
} from './shareLogic';

export interface ShareButtonsProps {
  url: string | undefined;
  titulo: string;
  fbtotal: string | undefined;
  fbcomments: string | undefined;
  /** Sponsored stories look the same. */
  patrocinado: 0 | 1;
}

export const SHARE_DELAY_MS = 300;

const ignore = () => undefined;

function later(action: () => Promise<void>): void {
  setTimeout(() => {
    action().catch(ignore);
  }, SHARE_DELAY_MS);
}

export function shareActions(url: string, titulo: string) {
  const address = storyAddress(url);
  const toApp = (app: ShareApp) => () =>
    later(() =>
      shareToApp({ title: SHARE_TITLE, message: shareMessage(titulo), url: address, app }),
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
    more: () => later(() => openShareSheet(address)),
  };
}

function ShareButtonsView({ url, titulo, fbtotal, fbcomments }: ShareButtonsProps) {
  const { width } = useWindowDimensions();
  if (!url) return null;
  const actions = shareActions(url, titulo);
  const box = { width: width / 5, height: 40 };
  const total = countLabel(fbtotal);
  const comments = countLabel(fbcomments);
  return (
    <View style={styles.row} testID="share-bar">
      <Pressable
        testID="share-facebook"
        accessibilityLabel="Facebook"
        onPress={actions.facebook}
        style={[styles.button, box, { backgroundColor: '#3b5998' }]}
      >
        <FontAwesome name="facebook" size={20} color="white" />
        {total ? <Text style={styles.count}>{total}</Text> : null}
      </Pressable>
      <Pressable
        testID="share-twitter"
        accessibilityLabel="Twitter"
        onPress={actions.twitter}
        style={[styles.button, box, { backgroundColor: '#00acee' }]}
      >
        <FontAwesome name="twitter" size={20} color="white" />
      </Pressable>
      <Pressable
        testID="share-whatsapp"
        accessibilityLabel="WhatsApp"
        onPress={actions.whatsapp}
        style={[styles.button, box, { backgroundColor: '#65bc54' }]}
      >
        <FontAwesome name="whatsapp" size={20} color="white" />
      </Pressable>
      <Pressable
        testID="share-comments"
        accessibilityLabel="Comentarios"
        onPress={actions.comments}
        style={[styles.button, box, { backgroundColor: Colors.brand }]}
      >
        <MaterialIcons name="forum" size={20} color="white" />
        {comments ? <Text style={styles.count}>{comments}</Text> : null}
      </Pressable>
      <Pressable
        testID="share-more"
        accessibilityLabel="Compartir"
        onPress={actions.more}
        style={[styles.button, box, { backgroundColor: '#e0e0e0' }]}
      >
        <MaterialIcons name="more-horiz" size={22} color="black" />
      </Pressable>
    </View>
  );
}

/** The row of share buttons; it redraws only for another story. */
export const ShareButtons = memo(ShareButtonsView, (before, after) => before.url === after.url);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { color: 'white', fontSize: 13, marginLeft: 5 },
});
