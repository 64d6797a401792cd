import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogColors, DialogOptions } from './dialogs.types';
import { rememberFocus } from './focusReturn';

export interface DialogBoxProps {
  dialog: DialogOptions;
  colors: DialogColors;
  onClose: (dialog: DialogOptions) => void;
}

/** The first queued dialog, in a modal layer over the app (see dialogs.web.tsx). */
export function DialogBox({ dialog, colors, onClose: close }: DialogBoxProps) {
  const themed = useMemo(() => themedStyles(colors), [colors]);
  // Read as the box is first drawn, before the modal layer takes the focus; the
  // box stays drawn while dialogs follow one another, and the focus goes back
  // when the last one closes (to the page's title for a dialog that came by itself).
  const [focusReturn] = useState(rememberFocus);
  useEffect(() => () => focusReturn.restore(), [focusReturn]);
  // Each dialog's first focus is its title, read first, rather than the whole layer.
  const titleRef = useRef<React.ComponentRef<typeof Text>>(null);
  useEffect(() => {
    const title = titleRef.current as unknown as Partial<HTMLElement> | null;
    // Only a browser's element takes the focus (the tests draw no DOM).
    if (!title?.setAttribute || !title.focus) return;
    title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  }, [dialog]);
  return (
    // Named by its title; Escape (the modal's close request) closes what a tap outside would.
    <Modal
      transparent
      visible
      aria-label={dialog.title}
      onRequestClose={() => {
        if (dialog.cancelable) close(dialog);
      }}
    >
      <Pressable
        style={[styles.backdrop, themed.backdrop]}
        onPress={() => dialog.cancelable && close(dialog)}
        accessible={false}
        focusable={false}
      >
        {/* Catches presses on the box so that they do not reach the backdrop. */}
        <Pressable style={[styles.box, themed.box]} accessible={false} focusable={false}>
          {/* A section of the screen under it, which keeps the one level-1 heading. */}
          <Text ref={titleRef} style={[styles.title, themed.text]} role="heading" aria-level={2}>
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
                  close(dialog);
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
});

function themedStyles(colors: DialogColors) {
  return StyleSheet.create({
    backdrop: { backgroundColor: colors.backdrop },
    box: { backgroundColor: colors.ground },
    text: { color: colors.text },
    buttonText: { color: colors.button },
  });
}
