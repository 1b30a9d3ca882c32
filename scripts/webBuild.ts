// Shared by build:web, start and the browser tests: build the web app for one base URL
// (into dist/ unless told otherwise).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { baseUrlProblem, DEFAULT_BASE_URL } from '../src/lib/baseUrl.ts';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist');
const infoFile = (outDir: string) => path.join(outDir, '.build-info.json');

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
}

/** A fingerprint of everything the bundle is made from. */
export function sourceFingerprint(): string {
  const files: string[] = [];
  for (const d of ['src', 'assets']) walk(path.join(root, d), files);
  for (const f of ['index.ts', 'app.json', 'app.config.ts', 'package-lock.json', 'babel.config.js'])
    files.push(path.join(root, f));
  const hash = createHash('sha256');
  for (const f of files.sort()) {
    if (!existsSync(f) || /\.test\.tsx?$/.test(f)) continue;
    const s = statSync(f);
    hash.update(`${path.relative(root, f)}:${s.size}:${s.mtimeMs}\n`);
  }
  return hash.digest('hex');
}

export interface BuildInfo {
  baseUrl: string;
  fingerprint: string;
}

export function readBuildInfo(outDir = distDir): BuildInfo | null {
  try {
    return JSON.parse(readFileSync(infoFile(outDir), 'utf8')) as BuildInfo;
  } catch {
    return null;
  }
}

export function resolveBaseUrl(): string {
  const url = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_BASE_URL;
  const problem = baseUrlProblem(url);
  if (problem) {
    console.error(`Build stopped: ${problem}`);
    process.exit(1);
  }
  return url;
}

export function buildWeb(baseUrl: string, outDir = distDir): void {
  const problem = baseUrlProblem(baseUrl);
  if (problem) {
    console.error(`Build stopped: ${problem}`);
    process.exit(1);
  }
  const fingerprint = sourceFingerprint();
  // The bundler caches under the system's temp folder, which every checkout on the machine
  // shares: another checkout's build would clear it, or leave its own base URL in it.
  const tmpDir = path.join(root, '.cache/tmp');
  mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.relative(root, outDir),
      '--clear',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: tmpDir,
        EXPO_PUBLIC_API_BASE_URL: baseUrl,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        CI: process.env.CI ?? '1',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(infoFile(outDir), JSON.stringify({ baseUrl, fingerprint } satisfies BuildInfo));
}

export function buildIsCurrent(baseUrl: string): boolean {
  const info = readBuildInfo();
  return (
    !!info &&
    info.baseUrl === baseUrl &&
    info.fingerprint === sourceFingerprint() &&
    existsSync(path.join(distDir, 'index.html'))
  );
}
