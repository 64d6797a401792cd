import { Appearance } from 'react-native';

/**
 * Tells the native UI kit which scheme the app draws in, so that what it draws
 * itself (alerts, switches, the keyboard) matches; `null` follows the system again.
 */
export function setNativeColorScheme(scheme: 'light' | 'dark' | null): void {
  try {
    Appearance.setColorScheme(scheme ?? 'unspecified');
  } catch {
    // An older native side without the override keeps the system's scheme.
  }
}
