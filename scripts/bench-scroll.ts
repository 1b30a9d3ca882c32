// Long lists under a slow phone's CPU (npm run bench:scroll): the web build against a stand-in whose
// statement, bid history and winners each list 2,000 rows, a 150-frame scroll of each in headless
// Chromium at 390 × 844 with the CPU slowed 6×, and the frames over 50 ms of each beside the Cross
// list's (rows of one given height), the baseline. Timings vary by machine; read the counts and ratios.
import { type BenchPage, launchBrowser, median, openPage, serveApp, verdict } from './benchBrowser.ts';
import { standinControl } from '../standin/testing-client.ts';

const ROWS = 2000;
const FRAMES = 150;
const LONG_MS = 50;
const SLOWDOWN = 6;
/** Pixels a frame: a steady swipe, turned back at either end of the list. */
const STEP = 40;
const DEMO = { phone: '9876543210', password: 'demo1234' };
// Noon in the service's zone: the all-day game runs.
const NOON_IST = '2026-12-28T06:30:00.000Z';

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
let bench: BenchPage | null = null;
let page: BenchPage['page'];

/** A fresh phone-sized page (empty storage), logged in with every list's rows scripted. */
async function logIn(): Promise<void> {
  await bench?.page.context().close();
  await control.reset();
  await control.setClock(NOON_IST);
  // Each read of a list gets every row at once; the mount and the first focus may both ask.
  const times = 20;
  await control.script('api/accounts-statement', { kind: 'json', body: onePage(statementRows()) }, { times });
  await control.script('api/my-games', { kind: 'json', body: { success: true, data: bidRows() } }, { times });
  await control.script('api/winners-list', { kind: 'json', body: onePage(winnerRows()) }, { times });
  bench = await openPage(browser, app.url);
  page = bench.page;
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Home').waitFor();
}

async function fromDrawer(item: string): Promise<void> {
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
async function scroll(testId: string): Promise<number[]> {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
  await bench!.throttle(SLOWDOWN);
  try {
    // Given as text: the script runner's helpers do not exist in the page.
    return (await page.evaluate(
      `(${SCROLL_IN_PAGE})(${JSON.stringify({ testId, frames: FRAMES, step: STEP })})`,
    )) as number[];
  } finally {
    await bench!.throttle(1);
  }
}

/** The Cross list with enough pairs to scroll: each add appends the pairs of two numbers. */
async function openCross(): Promise<void> {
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

const lists: { name: string; open: () => Promise<void>; testId: string }[] = [
  { name: 'Cross list (baseline)', open: openCross, testId: 'cross' },
  { name: 'Statement', open: () => fromDrawer('Accounts'), testId: 'statement-list' },
  { name: 'Bid history', open: () => page.getByTestId('tab-PlayedGames').click(), testId: 'bid-list' },
  { name: 'Winners', open: () => fromDrawer('WinnerList'), testId: 'winner-list' },
];

// The machine may be busy with other work: each list is scrolled a few times, and the median run counts.
const RUNS = 3;
const results: { name: string; long: number; worst: number; runs: number[] }[] = [];
for (const { name, open, testId } of lists) {
  await logIn();
  await open();
  const runs: number[] = [];
  let worst = 0;
  for (let run = 0; run < RUNS; run++) {
    const times = await scroll(testId);
    runs.push(times.filter((t) => t > LONG_MS).length);
    worst = Math.max(worst, ...times);
  }
  results.push({ name, long: median(runs), worst, runs });
}
await browser.close();
await app.stop();

const baseline = Math.max(1, results[0]!.long);
console.log(`\n${FRAMES}-frame scroll, ${ROWS} rows, CPU slowed ${SLOWDOWN}×: frames over ${LONG_MS} ms`);
console.log(`(the median of ${RUNS} scrolls of each list)`);
for (const { name, long, worst, runs } of results)
  console.log(
    `  ${name.padEnd(22)} ${String(long).padStart(4)}  x${(long / baseline).toFixed(1)} the baseline's  (runs ${runs.join(', ')}; worst frame ${worst.toFixed(0)} ms)`,
  );
const statement = results.find((r) => r.name === 'Statement')!;
verdict(`Statement scroll, frames over ${LONG_MS} ms`, statement.long, 0, ' frames');
process.exit(0);
