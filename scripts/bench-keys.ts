// A keystroke in a Jantri cell against one in the login screen's lone phone field, in headless
// Chromium with the CPU slowed 6×: both pages open side by side, keys pressed in interleaved
// rounds, each timed in the page from the key's event to the frame after it (a rAF, then a task
// once that frame is done). Prints the medians and their ratio.
//
//   npm run bench:keys [-- --rounds 30] [-- --trace]   (--trace: the main thread's phases per key;
//   JANTRI_EVAL=<script> runs in the Jantri page first, to try a style without a rebuild)
import type { Page } from 'playwright-core';

import {
  launchBrowser,
  median,
  openPage,
  serveApp,
  traceMainThread,
  verdict,
  logInDemo,
  NOON_IST,
} from './benchBrowser.ts';
import { standinControl } from '../standin/testing-client.ts';

const RATE = 6;
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 24;
const TRACE = process.argv.includes('--trace');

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
  await logInDemo(jp);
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
    const keys = async (side: { page: Page }) => {
      for (let i = 0; i < 20; i++) await press(side.page, i % 2 ? 'Backspace' : '5');
    };
    const phases = {
      jantri: await traceMainThread(jantri.cdp, () => keys(jantri), 20),
      login: await traceMainThread(login.cdp, () => keys(login), 20),
    };
    const loginMs = new Map(phases.login);
    console.log('Main-thread trace phases, self time, ms a key (Jantri / login):');
    for (const [name, ms] of phases.jantri.slice(0, 30))
      console.log(`  ${name.padEnd(34)} ${fmt(ms).padStart(6)} / ${fmt(loginMs.get(name) ?? 0)}`);
  }
} finally {
  await browser.close();
  await app.stop();
}
