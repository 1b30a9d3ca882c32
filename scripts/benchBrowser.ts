// Shared by the browser benchmarks (bench:keys, bench:tabs, ...): the app's web build served by
// a stand-in in test mode, the baseline empty app built beside it, and Debian's Chromium with
// pages whose CPU is slowed through the DevTools protocol. Timings are taken in the page.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { ensureChromium } from './chromium.ts';
import { startStandinProcess } from './standinProcess.ts';
import { buildWeb, root } from './webBuild.ts';

export interface Served {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  stop(): Promise<void>;
}

/** The app built for a fresh stand-in in test mode, which serves it; `.cache/bench-dist` holds the build. */
export async function serveApp(): Promise<Served> {
  const outDir = path.join(root, '.cache/bench-dist');
  mkdirSync(outDir, { recursive: true });
  const standin = await startStandinProcess(root, { DIST_DIR: outDir });
  process.on('exit', () => standin.child.kill('SIGTERM'));
  buildWeb(standin.url, outDir);
  return { url: standin.url, stop: standin.stop };
}

const EMPTY_APP = '/work/shared/empty-app';

/**
 * The empty app of the same SDK and navigators, installed and built in `.cache/empty-app`
 * (installed again only when its lockfile changed); gives its build's directory.
 */
export function buildEmptyApp(): string {
  const dir = path.join(root, '.cache/empty-app');
  const lock = readFileSync(path.join(EMPTY_APP, 'package-lock.json'), 'utf8');
  const stamp = path.join(dir, 'node_modules/.bench-lock');
  mkdirSync(dir, { recursive: true });
  cpSync(EMPTY_APP, dir, { recursive: true, force: true });
  spawnSync('chmod', ['-R', 'u+w', dir]);
  const run = (cmd: string, args: string[]) => {
    const result = spawnSync(cmd, args, {
      cwd: dir,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: path.join(dir, '.tmp'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    });
    if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${dir}`);
  };
  mkdirSync(path.join(dir, '.tmp'), { recursive: true });
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
    writeFileSync(stamp, lock);
  }
  run(process.execPath, [
    'node_modules/expo/bin/cli',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--clear',
  ]);
  return path.join(dir, 'dist');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A static server of one directory on a free loopback port; unknown paths get index.html. */
export async function serveDir(dir: string): Promise<Served> {
  const server = createServer((req, res) => {
    const asked = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(asked));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** Slows this page's CPU by `rate` (1 is full speed). */
  throttle(rate: number): Promise<void>;
}

/** A phone-sized page (390 × 844, a fresh context) at `url`, CPU at full speed until throttled. */
export async function openPage(browser: Browser, url: string): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const throttle = async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  return { page, cdp, throttle };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The stand-in's demo customer, and noon in the service's zone, when the all-day game runs. */
const DEMO = { phone: '9876543210', password: 'demo1234' };
export const NOON_IST = '2026-12-28T06:30:00.000Z';

/** On the login screen: the demo customer's phone and password, then "Login". */
export async function logInDemo(page: Page): Promise<void> {
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
}

/** The one-line verdict of a figure against its budget: "PASS"/"FAIL", the figure, the budget. */
export function verdict(figure: string, value: number, budget: number, unit = '×'): void {
  const word = value <= budget ? 'PASS' : 'FAIL';
  console.log(`${word} ${figure}: ${Number(value.toFixed(2))}${unit} (budget ≤ ${budget}${unit})`);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * Milliseconds the page's main thread spends in each trace phase while `act` runs, divided by
 * `per` (the keys pressed, the frames drawn), busiest first. Self time: a phase less the phases
 * within it, so nothing is counted twice.
 */
export async function traceMainThread(
  cdp: CDPSession,
  act: () => Promise<unknown>,
  per: number,
): Promise<[string, number][]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as bare records; these carry the fields read below.
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories:
      process.env.TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc',
    transferMode: 'ReportEvents',
  });
  await act();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  // The trace spans the browser: the busiest renderer main thread is the page at work.
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, Map<string, number>>();
  const complete = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
  complete.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stacks = new Map<string, TraceEvent[]>();
  const add = (thread: string, name: string, us: number) => {
    const sums = byThread.get(thread) ?? new Map<string, number>();
    byThread.set(thread, sums);
    sums.set(name, (sums.get(name) ?? 0) + us / 1000 / per);
  };
  for (const e of complete) {
    const thread = `${e.pid}:${e.tid}`;
    const stack = stacks.get(thread) ?? [];
    stacks.set(thread, stack);
    while (stack.length && stack.at(-1)!.ts + (stack.at(-1)!.dur ?? 0) <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) add(thread, parent.name, -(e.dur ?? 0));
    add(thread, e.name, e.dur ?? 0);
    if (e.name === 'RunTask') add(thread, 'all tasks', e.dur ?? 0);
    stack.push(e);
  }
  const busiest = [...byThread.values()].sort(
    (a, b) => (b.get('all tasks') ?? 0) - (a.get('all tasks') ?? 0),
  )[0];
  return [...(busiest ?? [])].sort((a, b) => b[1] - a[1]);
}
