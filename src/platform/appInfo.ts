import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { builtCode, builtVersion } from './appConfig';

/** The installed app's version name, as the platform reports it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? builtVersion;
}

/** The build number (version code), as text. */
export function buildNumber(): string {
  return Application.nativeBuildVersion ?? builtCode;
}

export function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
