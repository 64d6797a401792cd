/*
 * Gives the web build a fixed platform name and the version from the Expo config.
 */
import Constants from 'expo-constants';

import type { PlatformName } from './appInfo.types';

export type { PlatformName } from './appInfo.types';

export const platformName: PlatformName = 'web';

export function getVersionName(): string {
  // Empty when the config or its version is absent.
  return Constants.expoConfig?.version ?? '';
}
