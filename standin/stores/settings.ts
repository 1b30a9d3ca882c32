// The public settings (`ContactInfo`), the start-up check's settings and a test's verdict.
import type { AppSettings, ContactInfo } from '../seed.ts';
import { SeededStore, type StoreContext } from './store.ts';

/** What a test may set for the start-up verdict (`SplashResult`). */
export interface SplashVerdict {
  success?: unknown;
  message?: unknown;
  mode?: unknown;
  logout?: unknown;
  android_link?: unknown;
  ios_link?: unknown;
}

const DEFAULT_APP: AppSettings = {
  ios_link: '',
  min_build: 0,
  splash_message: 'Welcome',
  update_message: 'Please update the app.',
};

interface Settings {
  contact_info: ContactInfo;
  app: AppSettings;
  splash_override: SplashVerdict;
}

export class SettingsStore extends SeededStore<Settings> {
  constructor({ seed }: StoreContext) {
    super({
      contact_info: structuredClone(seed.contact_info),
      app: { ...DEFAULT_APP, ...seed.app },
      splash_override: {},
    });
  }

  get contactInfo(): ContactInfo {
    return this.data.contact_info;
  }

  get app(): AppSettings {
    return this.data.app;
  }

  get splashOverride(): SplashVerdict {
    return this.data.splash_override;
  }

  set splashOverride(verdict: SplashVerdict) {
    this.data.splash_override = verdict;
  }

  snapshot(): Record<string, unknown> {
    return {
      contact_info: this.data.contact_info,
      app: this.data.app,
      splash_override: this.data.splash_override,
    };
  }
}
