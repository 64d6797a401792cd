import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

export function crashLog(text: string): void {
  try {
    log(getCrashlytics(), text);
  } catch {
    // The crash reporter is best effort.
  }
}
