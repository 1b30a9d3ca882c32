// Every Expo build and start reads this file, so the base URL rule holds for
// all of them, not only for the project's own build script.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { require as requireTs } from 'tsx/cjs/api';

// The app's own rule, the one the bundle is built with. Expo's loader compiles
// this file alone, so the rule's TypeScript goes through tsx.
const { baseUrlProblem, DEFAULT_BASE_URL, DEV_CLEAR_TEXT_HOSTS } = requireTs(
  './src/lib/baseUrl.ts',
  __filename,
) as typeof import('./src/lib/baseUrl');

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/** Clear text only to the given hosts (development on this machine or the emulator), none elsewhere. */
export function networkSecurityConfig(clearTextHosts: readonly string[]): string {
  const domains = clearTextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  const allowed = clearTextHosts.length
    ? `\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />${allowed}
</network-security-config>
`;
}

const withClearTextPolicy: ConfigPlugin<{ clearTextHosts: readonly string[] }> = (
  config,
  { clearTextHosts },
) => {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    app.$['android:usesCleartextTraffic'] = clearTextHosts.length ? 'true' : 'false';
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(dir, { recursive: true });
      await writeFile(
        path.join(dir, `${NETWORK_SECURITY_CONFIG}.xml`),
        networkSecurityConfig(clearTextHosts),
      );
      return c;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_BASE_URL;
  const problem = baseUrlProblem(baseUrl);
  if (problem) throw new Error(`Build stopped: ${problem}`);
  const clearTextHosts = new URL(baseUrl).protocol === 'http:' ? DEV_CLEAR_TEXT_HOSTS : [];
  return withClearTextPolicy(
    { ...config, name: config.name ?? '', slug: config.slug ?? '' },
    { clearTextHosts },
  );
};
