import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDialog, followDialogs, queuedDialogs, shownNotice } from './dialogQueue.web';
import type { DialogColors, DialogHostProps } from './dialogs.types';

export { showDialog, showNotice } from './dialogQueue.web';
export type { DialogButton, DialogColors, DialogHostProps, DialogOptions } from './dialogs.types';

// React Native's Alert does nothing on the web: dialogs and notices are drawn
// by a host that App mounts once, from the queue in dialogQueue.web.ts.

export function DialogHost({ colors }: DialogHostProps) {
  const themed = useMemo(() => themedStyles(colors), [colors]);
  const [dialogs, setDialogs] = useState(queuedDialogs);
  const [text, setText] = useState(shownNotice);
  useEffect(() => followDialogs(setDialogs, setText), []);
  const dialog = dialogs[0];
  return (
    <>
      {dialog ? (
        // Named by its title; Escape (the modal's close request) closes what a tap outside would.
        <Modal
          transparent
          visible
          aria-label={dialog.title}
          onRequestClose={() => {
            if (dialog.cancelable) closeDialog(dialog);
          }}
        >
          <Pressable
            style={[styles.backdrop, themed.backdrop]}
            onPress={() => dialog.cancelable && closeDialog(dialog)}
            accessible={false}
            focusable={false}
          >
            {/* Catches presses on the box so that they do not reach the backdrop. */}
            <Pressable style={[styles.box, themed.box]} accessible={false} focusable={false}>
              {/* A section of the screen under it, which keeps the one level-1 heading. */}
              <Text style={[styles.title, themed.text]} role="heading" aria-level={2}>
                {dialog.title}
              </Text>
              {dialog.message ? (
                <Text style={[styles.message, themed.text]}>{dialog.message}</Text>
              ) : null}
              <View style={styles.buttons}>
                {(dialog.buttons.length ? dialog.buttons : [{ text: 'OK' }]).map((button) => (
                  <Pressable
                    key={button.text}
                    accessibilityRole="button"
                    style={styles.button}
                    onPress={() => {
                      closeDialog(dialog);
                      button.onPress?.();
                    }}
                  >
                    <Text style={[styles.buttonText, themed.buttonText]}>{button.text}</Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
      {text ? (
        <View style={[styles.notice, themed.notice]} pointerEvents="none" accessibilityRole="alert">
          <Text style={[styles.noticeText, themed.noticeText]}>{text}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: 6, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
  notice: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  noticeText: { fontSize: 14 },
});

function themedStyles(colors: DialogColors) {
  return StyleSheet.create({
    backdrop: { backgroundColor: colors.backdrop },
    box: { backgroundColor: colors.ground },
    text: { color: colors.text },
    buttonText: { color: colors.button },
    notice: { backgroundColor: colors.notice },
    noticeText: { color: colors.noticeText },
  });
}
