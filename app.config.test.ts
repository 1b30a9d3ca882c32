// Expo itself refuses a base URL that breaks the https rule, whatever command reads the config.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

import { networkSecurityConfig } from './app.config';

const root = path.dirname(__filename);

function expoConfig(baseUrl: string) {
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--json', '--type', 'introspect'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE_URL: baseUrl },
    },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}`, stdout: result.stdout };
}

function manifestApplication(stdout: string): Record<string, string> {
  const config = JSON.parse(stdout) as {
    _internal: {
      modResults: { android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } } };
    };
  };
  const app = config._internal.modResults.android.manifest.manifest.application[0];
  assert.ok(app);
  return app.$;
}

test('a plain-http base URL outside this machine stops the config, with the reason', () => {
  const { status, output } = expoConfig('http://example.com/');
  assert.notEqual(status, 0);
  assert.match(output, /EXPO_PUBLIC_API_BASE_URL must use https .*"http:\/\/example\.com\/"/);
});

test('an https base URL: Android may send no clear text', () => {
  const { status, stdout, output } = expoConfig('https://api.example.com/');
  assert.equal(status, 0, output);
  const app = manifestApplication(stdout);
  assert.equal(app['android:networkSecurityConfig'], '@xml/network_security_config');
  assert.equal(app['android:usesCleartextTraffic'], 'false');
});

test('clear text only to loopback and the emulator host, only when asked for', () => {
  const hosts = (xml: string) => [...xml.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  const local = networkSecurityConfig(['127.0.0.1', 'localhost', '10.0.2.2']);
  assert.match(local, /<base-config cleartextTrafficPermitted="false" \/>/);
  assert.deepEqual(hosts(local), ['127.0.0.1', 'localhost', '10.0.2.2']);
  const none = networkSecurityConfig([]);
  assert.match(none, /<base-config cleartextTrafficPermitted="false" \/>/);
  assert.deepEqual(hosts(none), []);
  assert.doesNotMatch(none, /cleartextTrafficPermitted="true"/);
});
