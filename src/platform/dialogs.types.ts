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

/** The colours a drawn dialog and notice take from the app's theme. */
export interface DialogColors {
  backdrop: string;
  ground: string;
  text: string;
  button: string;
  notice: string;
  noticeText: string;
}

export interface DialogHostProps {
  colors: DialogColors;
}
