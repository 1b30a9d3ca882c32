import { builtCode, builtVersion } from './appConfig';

// The web build stands in for the phone app, so it reports the app's own values.
export function appVersion(): string {
  return builtVersion;
}

export function buildNumber(): string {
  return builtCode;
}

export function platformName(): 'android' | 'ios' {
  return process.env.EXPO_PUBLIC_PLATFORM_NAME === 'ios' ? 'ios' : 'android';
}
