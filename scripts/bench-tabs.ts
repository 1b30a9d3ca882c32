// A bottom-tab tap to the new tab's screen painted, the app against the empty app of the same SDK
// and navigators (built in this run), in headless Chromium with the CPU slowed 4×. Each round walks
// every tab of both, interleaved; a switch is timed in the page from the pointer's press to the end
// of the first frame that shows the new screen. Prints the medians and their ratio.
//
//   npm run bench:tabs [-- --rounds 8]
import type { Page } from 'playwright-core';

import {
  buildEmptyApp,
  launchBrowser,
  median,
  openPage,
  serveApp,
  serveDir,
  verdict,
  logInDemo,
  NOON_IST,
} from './benchBrowser.ts';
import { standinControl } from '../standin/testing-client.ts';

const RATE = 4;
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 8;

/** A tab: how to find its button, and what on its screen shows that the screen is drawn. */
interface TabStep {
  name: string;
  button: string;
  /** CSS selectors; the screen is drawn once any of them is visible. */
  shown: string[];
}

const tid = (id: string) => `[data-testid="${id}"]`;

const APP_TABS: TabStep[] = [
  { name: 'Home', button: tid('tab-Home'), shown: [tid('home-body')] },
  { name: 'PlayGame', button: tid('tab-PlayGame'), shown: [tid('games-loading'), tid('games-list')] },
  { name: 'PlayedGames', button: tid('tab-PlayedGames'), shown: [tid('bid-list')] },
  { name: 'Wallet', button: tid('tab-Wallet'), shown: [tid('wallet-list')] },
  { name: 'ViewResults', button: tid('tab-ViewResults'), shown: [tid('month-bar')] },
];

// The bottom bar is the page's last tab list (the feed's top tabs come first).
const BAR_TAB = (n: number) => `[role="tablist"] >> nth=-1 >> [role="tab"] >> nth=${n - 1}`;

const EMPTY_TABS: TabStep[] = [
  { name: 'Feed', button: BAR_TAB(1), shown: ['#feed-marker'] },
  { name: 'Fetch', button: BAR_TAB(2), shown: [tid('load-button')] },
  { name: 'Form', button: BAR_TAB(3), shown: [tid('name-input')] },
];

/**
 * Arms a timer for one switch: from the next pointer press to the end of the first frame in which
 * one of `shown` is on screen. Plain JS, run as written.
 */
const ARM = `(shown) => {
  window.__tabDone = new Promise((resolve) => {
    const visible = () =>
      shown.some((selector) =>
        [...document.querySelectorAll(selector)].some((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
        }),
      );
    document.addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      const frame = () => {
        if (!visible()) return requestAnimationFrame(frame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
}`;

const inFlight = new WeakMap<Page, Set<unknown>>();

function watchRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

async function settle(page: Page): Promise<void> {
  // The entry's reads and their replies are over before the next tap.
  const open = inFlight.get(page)!;
  for (let quiet = 0; quiet < 3; quiet = open.size ? 0 : quiet + 1)
    await new Promise((r) => setTimeout(r, 30));
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(null), { timeout: 2000 })));
}

async function switchTo(page: Page, tab: TabStep): Promise<number> {
  const box = await page.locator(tab.button).first().boundingBox();
  if (!box) throw new Error(`no button for the tab ${tab.name}`);
  await page.evaluate(`(${ARM})(${JSON.stringify(tab.shown)})`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = (await page.evaluate('window.__tabDone')) as number;
  await settle(page);
  return ms;
}

const emptyDist = buildEmptyApp();
const app = await serveApp();
const empty = await serveDir(emptyDist);
const control = standinControl(app.url);
await control.reset();
await control.setClock(NOON_IST);
const browser = await launchBrowser();
try {
  const ours = await openPage(browser, app.url);
  watchRequests(ours.page);
  await logInDemo(ours.page);
  await ours.page.getByTestId('home-body').waitFor({ state: 'visible' });
  await settle(ours.page);

  const theirs = await openPage(browser, empty.url);
  watchRequests(theirs.page);
  await theirs.page.getByText('Latest items').waitFor({ state: 'visible' });
  // The first tab's screen has no id of its own: mark its text.
  const markFeed = `new MutationObserver(() => {
    for (const el of document.querySelectorAll('div[dir="auto"]'))
      if (el.textContent === 'Latest items' && !el.id) el.id = 'feed-marker';
  }).observe(document.body, { subtree: true, childList: true })`;
  await theirs.page.evaluate(markFeed);
  await settle(theirs.page);

  for (const side of [ours, theirs]) await side.throttle(RATE);

  const times = { app: [] as number[], empty: [] as number[] };
  const perTab: Record<string, number[]> = {};
  // One warm-up round that is not counted.
  for (let round = -1; round < ROUNDS; round++) {
    const walks = [
      ['app', ours.page, [...APP_TABS.slice(1), APP_TABS[0]!]],
      ['empty', theirs.page, [...EMPTY_TABS.slice(1), EMPTY_TABS[0]!]],
    ] as const;
    for (const [name, page, tabs] of round % 2 ? [...walks].reverse() : walks) {
      for (const tab of tabs) {
        const ms = await switchTo(page, tab);
        if (round < 0) continue;
        times[name].push(ms);
        (perTab[`${name} ${tab.name}`] ??= []).push(ms);
      }
    }
  }

  const fmt = (n: number) => n.toFixed(0);
  console.log(`Bottom-tab tap to the new screen painted at ${RATE}× CPU, ${ROUNDS} interleaved rounds:`);
  for (const [tab, ms] of Object.entries(perTab)) console.log(`  ${tab.padEnd(18)} ${fmt(median(ms))} ms`);
  const a = median(times.app);
  const e = median(times.empty);
  console.log(`  app ${fmt(a)} ms, empty app ${fmt(e)} ms (medians of every switch)`);
  console.log(`App tab switch / empty app tab switch: ${(a / e).toFixed(2)}×`);
  verdict('App tab switch / empty app tab switch', a / e, 1.3);
} finally {
  await browser.close();
  await empty.stop();
  await app.stop();
}
