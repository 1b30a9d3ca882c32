// A keystroke in a Jantri cell against one in the login screen's lone phone field, in headless
// Chromium with the CPU slowed 6×: both pages open side by side, keys pressed in interleaved
// rounds, each timed in the page from the key's event to the frame after it (a rAF, then a task
// once that frame is done). Prints the medians and their ratio.
//
//   npm run bench:keys [-- --rounds 30] [-- --trace]   (--trace: the main thread's phases per key;
//   JANTRI_EVAL=<script> runs in the Jantri page first, to try a style without a rebuild)
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, median, openPage, serveApp, verdict } from './benchBrowser.ts';
import { standinControl } from '../standin/testing-client.ts';

const RATE = 6;
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 24;
const TRACE = process.argv.includes('--trace');
const DEMO = { phone: '9876543210', password: 'demo1234' };
// Noon in the service's zone: the all-day game runs.
const NOON_IST = '2026-12-28T06:30:00.000Z';

interface KeyTiming {
  /** Key event to the end of the input event's handlers. */
  work: number;
  /** Key event to the end of the next frame. */
  frame: number;
}

/** Times every key pressed in the page; `__keyDone` resolves with the last one's timing (plain JS: it runs as written). */
const INSTRUMENT = `(() => {
  let resolve = () => {};
  window.__keyArm = () => {
    window.__keyDone = new Promise((r) => (resolve = r));
  };
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    let work = 0;
    // After React's listener on its root: the input's handlers are done.
    window.addEventListener('input', () => (work = performance.now() - start), { once: true });
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        resolve({ work: work || performance.now() - start, frame: performance.now() - start });
      channel.port2.postMessage(null);
    });
  }, true);
})()`;

async function press(page: Page, key: string): Promise<KeyTiming> {
  await page.evaluate(() => (window as unknown as { __keyArm: () => void }).__keyArm());
  await page.keyboard.press(key);
  const timing = await page.evaluate(
    () => (window as unknown as { __keyDone: Promise<KeyTiming> }).__keyDone,
  );
  // Let the page settle (effects, timers) before the next key anywhere.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(null), { timeout: 2000 })));
  return timing;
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

/** Milliseconds a key spends in each of the renderer main thread's trace phases, over `keys` keys. */
async function tracePhases(side: { page: Page; cdp: CDPSession }, keys: number): Promise<[string, number][]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as bare records; these carry the fields read below.
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  side.cdp.on('Tracing.dataCollected', onData);
  await side.cdp.send('Tracing.start', {
    categories:
      process.env.TRACE_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc',
    transferMode: 'ReportEvents',
  });
  for (let i = 0; i < keys; i++) await press(side.page, i % 2 ? 'Backspace' : '5');
  const done = new Promise((resolve) => side.cdp.once('Tracing.tracingComplete', resolve));
  await side.cdp.send('Tracing.end');
  await done;
  side.cdp.off('Tracing.dataCollected', onData);
  // The trace spans the browser: the busiest renderer main thread is the page pressed.
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  // Self time: an event's duration less its children's, so nested phases are not counted twice.
  const byThread = new Map<string, Map<string, number>>();
  const complete = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
  complete.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stacks = new Map<string, TraceEvent[]>();
  const add = (thread: string, name: string, us: number) => {
    const sums = byThread.get(thread) ?? new Map<string, number>();
    byThread.set(thread, sums);
    sums.set(name, (sums.get(name) ?? 0) + us / 1000 / keys);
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

async function layoutMetrics(cdp: import('playwright-core').CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

const app = await serveApp();
const control = standinControl(app.url);
await control.reset();
await control.setClock(NOON_IST);
const browser = await launchBrowser();
try {
  const login = await openPage(browser, app.url);
  const jantri = await openPage(browser, app.url);

  // The Jantri tab, logged in.
  const jp = jantri.page;
  await jp.getByTestId('login-phone').fill(DEMO.phone);
  await jp.getByTestId('login-password').fill(DEMO.password);
  await jp.getByTestId('login-submit').click();
  await jp.getByTestId('tab-PlayGame').click();
  await jp
    .getByTestId('game-card')
    .filter({ hasText: 'Kelbari Day Night' })
    .getByText('Play', { exact: true })
    .click();
  const cell = jp.getByTestId('jantri-grid-07');
  await cell.waitFor({ state: 'visible' });
  await cell.click();
  await cell.fill('1');

  // The lone phone field of the login screen.
  const field = login.page.getByTestId('login-phone');
  await field.click();
  await field.fill('9');

  if (process.env.JANTRI_EVAL) await jp.evaluate(process.env.JANTRI_EVAL);
  for (const side of [jantri, login]) {
    await side.page.evaluate(INSTRUMENT);
    await side.cdp.send('Performance.enable');
    await side.throttle(RATE);
  }

  const times = { jantri: [] as KeyTiming[], login: [] as KeyTiming[] };
  const layouts = { jantri: { before: {}, after: {} }, login: { before: {}, after: {} } } as Record<
    'jantri' | 'login',
    { before: Record<string, number>; after: Record<string, number> }
  >;
  // One warm-up round that is not counted.
  for (let round = -1; round < ROUNDS; round++) {
    if (round === 0)
      for (const [name, side] of [
        ['jantri', jantri],
        ['login', login],
      ] as const)
        layouts[name].before = await layoutMetrics(side.cdp);
    // A digit, then its removal: the cell and the total change every key and come back.
    for (const key of ['5', 'Backspace']) {
      const order =
        round % 2
          ? ([
              ['login', login],
              ['jantri', jantri],
            ] as const)
          : ([
              ['jantri', jantri],
              ['login', login],
            ] as const);
      for (const [name, side] of order) {
        const t = await press(side.page, key);
        if (round >= 0) times[name].push(t);
      }
    }
  }
  for (const [name, side] of [
    ['jantri', jantri],
    ['login', login],
  ] as const)
    layouts[name].after = await layoutMetrics(side.cdp);

  const keys = ROUNDS * 2;
  const row = (name: 'jantri' | 'login') => {
    const { before, after } = layouts[name];
    const per = (metric: string) => ((after[metric] ?? 0) - (before[metric] ?? 0)) / keys;
    return {
      work: median(times[name].map((t) => t.work)),
      frame: median(times[name].map((t) => t.frame)),
      layoutsPerKey: per('LayoutCount'),
      layoutMsPerKey: per('LayoutDuration') * 1000,
      styleMsPerKey: per('RecalcStyleDuration') * 1000,
    };
  };
  const j = row('jantri');
  const l = row('login');
  const fmt = (n: number) => n.toFixed(1);
  console.log(`Keystrokes at ${RATE}× CPU, median of ${keys} keys each (interleaved):`);
  for (const [name, r] of [
    ['Jantri cell', j],
    ['login phone', l],
  ] as const)
    console.log(
      `  ${name.padEnd(12)} work ${fmt(r.work)} ms, key to next frame ${fmt(r.frame)} ms; per key: ${fmt(r.layoutsPerKey)} layouts, ${fmt(r.layoutMsPerKey)} ms layout, ${fmt(r.styleMsPerKey)} ms style`,
    );
  console.log(`  work ratio ${(j.work / l.work).toFixed(2)}×`);
  console.log(
    `Jantri keystroke / login field keystroke, key to next frame: ${(j.frame / l.frame).toFixed(2)}×`,
  );
  verdict('Jantri keystroke / login field keystroke', j.frame / l.frame, 1.2);
  if (TRACE) {
    const phases = { jantri: await tracePhases(jantri, 20), login: await tracePhases(login, 20) };
    const loginMs = new Map(phases.login);
    console.log('Main-thread trace phases, self time, ms a key (Jantri / login):');
    for (const [name, ms] of phases.jantri.slice(0, 30))
      console.log(`  ${name.padEnd(34)} ${fmt(ms).padStart(6)} / ${fmt(loginMs.get(name) ?? 0)}`);
  }
} finally {
  await browser.close();
  await app.stop();
}
