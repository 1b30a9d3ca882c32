import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const config = Constants.expoConfig;

/** The installed app's version name, as the platform reports it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? config?.version ?? '';
}

/** The build number (version code), as text. */
export function buildNumber(): string {
  return Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? '');
}

export function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
