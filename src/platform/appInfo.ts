/*
 * Gives the app its phone platform name and installed version.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';

import type { PlatformName } from './appInfo.types';

export type { PlatformName } from './appInfo.types';

/**
 * Any value other than 'ios' counts as 'android'.
 */
export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';

/** The installed app's version name. */
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? '';
}
