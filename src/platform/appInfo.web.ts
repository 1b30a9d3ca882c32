import Constants from 'expo-constants';

const config = Constants.expoConfig;

// The web build stands in for the phone app, so it reports the app's own values.
export function appVersion(): string {
  return config?.version ?? '';
}

export function buildNumber(): string {
  return String(config?.android?.versionCode ?? '');
}

export function platformName(): 'android' | 'ios' {
  return process.env.EXPO_PUBLIC_PLATFORM_NAME === 'ios' ? 'ios' : 'android';
}
