import { Alert, Platform, ToastAndroid } from 'react-native';

import type { DialogHostProps, DialogOptions } from './dialogs.types';

export type { DialogButton, DialogColors, DialogHostProps, DialogOptions } from './dialogs.types';

export function showDialog({ title, message, buttons, cancelable = false }: DialogOptions): void {
  Alert.alert(title, message, buttons, { cancelable });
}

/** A short notice: the toast on Android, the dialog host's notice elsewhere. */
export function showNotice(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  } else {
    Alert.alert(text);
  }
}

/**
 * Phones draw dialogs natively (in the scheme the app tells the UI kit, see
 * colorScheme.ts); only the web build needs a host.
 */
export function DialogHost(_props: DialogHostProps) {
  return null;
}
