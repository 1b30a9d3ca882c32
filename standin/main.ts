// Entry of the stand-in: `tsx standin/main.ts` (npm run standin).
// PORT (default 8080; 0: a free port), STANDIN_SEED (a seed file), STANDIN_TEST=1 (test mode),
// DIST_DIR (the web build; default <repo>/dist).
import path from 'node:path';

import { DEFAULT_DIST, startStandin } from './server.ts';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`stand-in: PORT must be a port number (0 for a free one), not "${value}"\n`);
    process.exit(2);
  }
  return port;
}

const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : DEFAULT_DIST;

let running;
try {
  running = await startStandin({
    port: portFromEnv(process.env.PORT),
    seed: process.env.STANDIN_SEED ? path.resolve(process.env.STANDIN_SEED) : undefined,
    testMode: process.env.STANDIN_TEST === '1',
    distDir,
  });
} catch (error) {
  process.stderr.write(`stand-in: ${(error as Error).message}\n`);
  process.exit(1);
}

process.stdout.write(`Stand-in listening on ${running.url}\n`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
