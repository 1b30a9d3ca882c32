// Long lists under a slow phone's CPU (npm run bench:scroll [-- --trace]): the web build against a
// stand-in whose statement, bid history and winners each list 2,000 rows, 150-frame scrolls of each
// in headless Chromium at 390 × 844 with the CPU slowed 6×, in interleaved rounds, and each list's
// mean frame time against the Cross list's (rows of one given height), the baseline, with the
// frames over 50 ms beside it. Timings vary by machine; read the ratios. --trace adds the main
// thread's phases a frame.
import type { Page } from 'playwright-core';

import {
  type BenchPage,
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

const ROWS = 2000;
const FRAMES = 150;
const LONG_MS = 50;
const SLOWDOWN = 6;
const TRACE = process.argv.includes('--trace');
/** Pixels a frame: a steady swipe, turned back at either end of the list. */
const STEP = 40;

const pad = (n: number) => String(n).padStart(2, '0');
const day = (i: number) => `2026-12-${pad(1 + (i % 28))}`;

function statementRows(): unknown[] {
  const kinds = [
    { type: 'Betting', sub_type: '', status: 'Approved' },
    { type: 'Wallet', sub_type: 'Add', status: 'Approved' },
    { type: 'Winning', sub_type: '', status: 'Approved' },
    {
      type: 'Withdrawal',
      sub_type: '',
      status: 'Cancelled',
      reason: 'Bank details do not match',
      show_reason: 1,
    },
    { type: 'Bonus', sub_type: '', status: 'Approved' },
  ];
  return Array.from({ length: ROWS }, (_, i) => ({
    id: 500000 + i,
    ...kinds[i % kinds.length],
    date: `${day(i)} 10:${pad(i % 60)}:00`,
    amount: 10 + (i % 90),
    txn_id: `TXN${500000 + i}`,
  }));
}

const bidRows = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    title: 'Kelbari Day Night',
    bid_id: `BID${String(i + 1).padStart(6, '0')}`,
    last_date: `${day(i)} 12:${pad(i % 60)}:00`,
    ticket_quantity: 1 + (i % 9),
    amount: 10 * (1 + (i % 9)),
    type: 'jodi',
  }));

const winnerRows = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    game_name: 'Kelbari Day Night',
    created_at: day(i),
    result_time: '12:00:00',
    ticket_type: 'Jodi',
    ticket_number_first: pad(i % 100),
    ticket_amount: 10,
    amount: 950,
    winning_number: pad(i % 100),
  }));

/** One page holding every row, as the paged reads take it. */
const onePage = (data: unknown[]) => ({
  success: true,
  data,
  links: { next: null },
  meta: { total: data.length },
});

const app = await serveApp();
const control = standinControl(app.url);
const browser = await launchBrowser();

await control.reset();
await control.setClock(NOON_IST);
// Each read of a list gets every row at once; each page's mount and first focus may both ask.
const times = 40;
await control.script('api/accounts-statement', { kind: 'json', body: onePage(statementRows()) }, { times });
await control.script('api/my-games', { kind: 'json', body: { success: true, data: bidRows() } }, { times });
await control.script('api/winners-list', { kind: 'json', body: onePage(winnerRows()) }, { times });

/** A fresh phone-sized page (empty storage), logged in. */
async function logIn(): Promise<BenchPage> {
  const bench = await openPage(browser, app.url);
  const { page } = bench;
  await logInDemo(page);
  await page.getByTestId('tab-Home').waitFor();
  return bench;
}

async function fromDrawer(page: Page, item: string): Promise<void> {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId(`drawer-item-${item}`).click();
}

/** In the page: scrolls the list's element that scrolls furthest a step a frame, and gives the frame times. */
const SCROLL_IN_PAGE = `async ({ testId, frames, step }) => {
  const lists = [...document.querySelectorAll('[data-testid="' + testId + '"]')];
  const list = lists.find((el) => el.offsetParent !== null) || lists[0];
  if (!list) throw new Error('no list ' + testId);
  const room = (el) => (/auto|scroll/.test(getComputedStyle(el).overflowY) ? el.scrollHeight - el.clientHeight : 0);
  const scroller = [list, ...list.querySelectorAll('*')].reduce((a, b) => (room(b) > room(a) ? b : a));
  const times = [];
  let direction = 1;
  let last = 0;
  return new Promise((resolve) => {
    const tick = (now) => {
      if (last > 0) times.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) direction = -1;
      else if (scroller.scrollTop <= 0) direction = 1;
      scroller.scrollTop += direction * step;
      if (times.length < frames) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  });
}`;

/** Frame times of a scroll of the list `testId`, the CPU slowed; the element that scrolls is found inside it. */
async function scroll({ page, throttle }: BenchPage, testId: string): Promise<number[]> {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
  // The pointer rests over the list, as when a wheel scrolls it, and at one spot for every list:
  // where the last press left it would change the hover test each frame pays for.
  await page.mouse.move(195, 600);
  await throttle(SLOWDOWN);
  try {
    // Given as text: the script runner's helpers do not exist in the page.
    return (await page.evaluate(
      `(${SCROLL_IN_PAGE})(${JSON.stringify({ testId, frames: FRAMES, step: STEP })})`,
    )) as number[];
  } finally {
    await throttle(1);
  }
}

/** The Cross list with enough pairs to scroll: each add appends the pairs of two numbers. */
async function openCross(page: Page): Promise<void> {
  await page.getByTestId('tab-PlayGame').click();
  const card = page.getByTestId('game-card').filter({ hasText: 'Kelbari Day Night' });
  await card.getByText('Play', { exact: true }).click();
  await page.getByTestId('toptab-PlayCrossing').click();
  const input = (id: string) => page.getByTestId(id).filter({ visible: true }).first();
  for (let i = 0; i < 10; i++) {
    await input('cross-first').fill('0123456789');
    await input('cross-second').fill('9876543210');
    await input('cross-amount').fill('10');
    await input('cross-add').click();
  }
}

const lists: { name: string; open: (page: Page) => Promise<unknown>; testId: string }[] = [
  { name: 'Cross list (baseline)', open: openCross, testId: 'cross' },
  { name: 'Statement', open: (page) => fromDrawer(page, 'Accounts'), testId: 'statement-list' },
  { name: 'Bid history', open: (page) => page.getByTestId('tab-PlayedGames').click(), testId: 'bid-list' },
  { name: 'Winners', open: (page) => fromDrawer(page, 'WinnerList'), testId: 'winner-list' },
];

// Each list on a page of its own, all open side by side and scrolled in interleaved rounds (the
// order turned each round), so that a busy spell of the machine falls on all of them alike; the
// median run of each counts.
const RUNS = 5;
const results = [];
for (const list of lists) {
  const bench = await logIn();
  await list.open(bench.page);
  results.push({ ...list, bench, runs: [] as number[], frames: [] as number[], worst: 0, long: 0 });
}
for (let run = 0; run < RUNS; run++)
  for (let i = 0; i < results.length; i++) {
    const r = results[(i + run) % results.length]!;
    const frameTimes = await scroll(r.bench, r.testId);
    r.runs.push(frameTimes.filter((t) => t > LONG_MS).length);
    r.worst = Math.max(r.worst, ...frameTimes);
    r.frames.push(...frameTimes);
  }
for (const r of results) r.long = median(r.runs);
// --trace: the main thread's phases a frame in one more scroll of each list.
const traces = new Map<string, Map<string, number>>();
if (TRACE)
  for (const r of results)
    traces.set(r.name, new Map(await traceMainThread(r.bench.cdp, () => scroll(r.bench, r.testId), FRAMES)));
await browser.close();
await app.stop();

const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
const baseMean = mean(results[0]!.frames);
console.log(
  `\n${FRAMES}-frame scroll, ${ROWS} rows, CPU slowed ${SLOWDOWN}×, ${RUNS} interleaved scrolls of each list:`,
);
console.log('mean frame time (against the baseline), and frames over 50 ms (median scroll; every scroll)');
for (const { name, frames, long, worst, runs } of results)
  console.log(
    `  ${name.padEnd(22)} ${mean(frames).toFixed(1)} ms (${(mean(frames) / baseMean).toFixed(2)}×)  ${long} long (${runs.join(', ')}; worst ${worst.toFixed(0)} ms)`,
  );
// Rows of one given height are the floor of what a list does here. The mean frame is the figure
// judged: the count of long frames swings with the machine's load from one scroll to the next.
for (const { name, frames } of results.slice(1))
  verdict(`${name} scroll, mean frame / the baseline's`, mean(frames) / baseMean, 1.2);
if (TRACE) {
  const names = [...traces.keys()];
  console.log(`Main-thread trace phases, self time, ms a frame (${names.join(' / ')}):`);
  const first = [...(traces.get(names[1]!) ?? new Map<string, number>())].slice(0, 25);
  for (const [phase] of first)
    console.log(
      `  ${phase.padEnd(34)} ${names.map((n) => (traces.get(n)!.get(phase) ?? 0).toFixed(1)).join(' / ')}`,
    );
}
process.exit(0);
