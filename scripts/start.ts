// Builds the web app when needed for the address it will be served on, then
// starts the stand-in service that serves both the API and the app.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildIsCurrent, buildWeb, resolveBaseUrl, root } from './webBuild.ts';

const port = process.env.PORT || '8080';
if (!process.env.EXPO_PUBLIC_API_BASE_URL) process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/`;
const baseUrl = resolveBaseUrl();

if (!buildIsCurrent(baseUrl)) buildWeb(baseUrl);

const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'standin/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
console.log(
  `Open http://127.0.0.1:${port}/ in a browser (demo customer: phone 9876543210, password demo1234).`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
