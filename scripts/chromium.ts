// Debian's Chromium for the browser tests: found on PATH or named by CHROMIUM_PATH,
// installed through apt-get when missing and this process may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const INSTALL = 'apt-get update && apt-get install -y chromium';

function commandPath(name: string): string | null {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  return commandPath('chromium') ?? commandPath('chromium-browser');
}

/** The Chromium to drive; exits with the one command to run where it cannot be had. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH names no file: ${process.env.CHROMIUM_PATH}`);
    process.exit(1);
  }
  if (process.getuid?.() !== 0 || !commandPath('apt-get')) {
    console.error(
      "Chromium not found. The browser tests need Debian's chromium: run `sudo apt-get install -y chromium` (or set CHROMIUM_PATH).",
    );
    process.exit(1);
  }
  console.log(`Chromium not found: installing Debian's chromium (${INSTALL})`);
  const run = spawnSync('sh', ['-c', INSTALL], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const installed = run.status === 0 ? findChromium() : null;
  if (!installed) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    console.error(`Installing chromium failed: run \`sudo ${INSTALL}\` and try again.`);
    process.exit(1);
  }
  return installed;
}
