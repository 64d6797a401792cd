export interface DialogButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether a tap outside (or the back key on Android) closes it. Default false. */
  cancelable?: boolean;
}
