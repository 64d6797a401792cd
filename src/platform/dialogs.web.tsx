import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DialogBoxProps } from './DialogBox.web';
import { closeDialog, followDialogs, queuedDialogs, shownNotice } from './dialogQueue.web';
import type { DialogColors, DialogHostProps, DialogOptions } from './dialogs.types';

export { showDialog, showNotice } from './dialogQueue.web';
export type { DialogButton, DialogColors, DialogHostProps, DialogOptions } from './dialogs.types';

// React Native's Alert does nothing on the web: dialogs and notices are drawn
// by a host that App mounts once, from the queue in dialogQueue.web.ts. The
// dialog box's code (with the modal layer) loads when the first dialog is shown:
// until it is in, the dialog waits in the queue; a load that fails is tried again
// when the queue changes.

let loadedBox: ComponentType<DialogBoxProps> | null = null;

function useDialogBox(queued: DialogOptions[]): ComponentType<DialogBoxProps> | null {
  const [box, setBox] = useState<ComponentType<DialogBoxProps> | null>(() => loadedBox);
  useEffect(() => {
    if (queued.length === 0 || box) return undefined;
    let live = true;
    import('./DialogBox.web').then(
      ({ DialogBox }) => {
        loadedBox = DialogBox;
        if (live) setBox(() => DialogBox);
      },
      (error: unknown) => console.warn('[dialog] could not be drawn: ' + String(error)),
    );
    return () => {
      live = false;
    };
  }, [queued, box]);
  return box;
}

export function DialogHost({ colors }: DialogHostProps) {
  const themed = useMemo(() => themedStyles(colors), [colors]);
  const [dialogs, setDialogs] = useState(queuedDialogs);
  const [text, setText] = useState(shownNotice);
  useEffect(() => followDialogs(setDialogs, setText), []);
  const dialog = dialogs[0];
  const box = useDialogBox(dialogs);
  return (
    <>
      {dialog && box ? React.createElement(box, { dialog, colors, onClose: closeDialog }) : null}
      {text ? (
        <View style={[styles.notice, themed.notice]} pointerEvents="none" accessibilityRole="alert">
          <Text style={[styles.noticeText, themed.noticeText]}>{text}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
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
    notice: { backgroundColor: colors.notice },
    noticeText: { color: colors.noticeText },
  });
}
