// Browser tests (npm run test:e2e [files]): one stand-in in test mode on a free loopback port,
// held for the whole run, serving the web build made for exactly that address in a directory
// of its own, so neither `npm start` nor another checkout is in the way.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './chromium.ts';
import { startStandinProcess } from './standinProcess.ts';
import { buildWeb, root } from './webBuild.ts';

const outDir = path.join(root, '.cache/e2e-dist');
mkdirSync(outDir, { recursive: true });

const standin = await startStandinProcess(root, { DIST_DIR: outDir });
// Whatever ends this run ends the stand-in too.
process.on('exit', () => standin.child.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(130));

console.log(`Web build for ${standin.url} into ${path.relative(root, outDir)}/`);
buildWeb(standin.url, outDir);

const chromium = ensureChromium();

const files = process.argv.slice(2);
const tests = files.length
  ? files
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('e2e', f));
const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_STANDIN_URL: standin.url, CHROMIUM_PATH: chromium },
});
const code = await new Promise<number>((resolve) => run.on('exit', (status) => resolve(status ?? 1)));
await standin.stop();
process.exit(code);
