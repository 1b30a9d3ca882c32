// Browser-test harness: the web build served by a stand-in in test mode,
// driven by Debian's Chromium through playwright-core.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium.ts';
import { type StandinControl, standinControl } from '../standin/testing-client.ts';

/** A stand-in: its address and its control API. */
type Standin = StandinControl & { url: string };

/** The stand-in that `npm run test:e2e` started for this run, serving the build made for it. */
function runStandin(): Standin {
  const url = process.env.E2E_STANDIN_URL;
  if (!url)
    throw new Error('Run the browser tests with `npm run test:e2e` (it builds the app and serves it)');
  return { url, ...standinControl(url) };
}

async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run the browser tests with `npm run test:e2e`');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
}

interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Page errors and requests to other hosts seen so far; every test fails unless it stays empty. */
  problems: string[];
}

interface AppOptions {
  /** The tab's session storage to start with (where the web build keeps the login keys). */
  session?: Record<string, string>;
  /** Which of the stand-in's addresses still answer; the others fail as with the network cut. */
  reachable?: (url: URL) => boolean;
}

/** A fresh phone-sized context (a fresh install: empty storage) watching for faults. */
async function openApp(browser: Browser, standin: Standin, options: AppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  if (options.session)
    await context.addInitScript((entries) => {
      try {
        if (window === window.top && location.protocol.startsWith('http'))
          for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
      } catch {
        // a document of no origin has no storage to fill
      }
    }, options.session);
  const problems: string[] = [];
  const origin = new URL(standin.url).origin;
  // Chromium reports an unhandled rejection as a page error too. Every window of the app counts,
  // the ones a link opened included.
  const watch = (page: Page) =>
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  context.on('page', watch);
  const page = await context.newPage();
  // The app's own requests; a window a link opened stands for the system's browser.
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origin) problems.push(`request to another host: ${url}`);
  });
  // Nothing may leave this machine's stand-in: other hosts are refused and reported.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    if (!url.startsWith(origin)) return route.abort();
    const reachable = options.reachable?.(new URL(url)) ?? true;
    return reachable ? route.continue() : route.abort('internetdisconnected');
  });
  await page.goto(standin.url);
  return { context, page, problems };
}

/** Types into the text field with this test id, as a person would. */
/** What the app keeps in its tab's session storage: the login keys. */
export async function sessionOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
}

/**
 * Waits until a press on the link in the framed page reaches it: the drawer closes as the page
 * comes, and a press while it still lies over the frame lands on the drawer, not the link.
 */
export async function pressable(page: Page, frameSelector: string, linkSelector: string) {
  const link = page.frameLocator(frameSelector).locator(linkSelector);
  await link.scrollIntoViewIfNeeded();
  const box = await link.boundingBox();
  if (!box) throw new Error(`${linkSelector} has no box in ${frameSelector}`);
  // The frame is of no origin: the app's page sees only the frame, which is what a press meets.
  await page.waitForFunction(
    ([x, y, selector]) => document.elementFromPoint(x, y) === document.querySelector(selector),
    [box.x + box.width / 2, box.y + box.height / 2, frameSelector] as const,
  );
}

/** Waits until the message bar shows exactly this text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('toast-text')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .waitFor({ state: 'visible' });
}

/** Waits until the element is on screen (a pager keeps off-screen pages in the DOM). */
export async function shown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible' });
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight
    );
  }, testId);
}

/** From the tabs: the game's bet tabs, on Jantri (the all-day game unless another is named). */
export async function openGame(page: Page, title = 'Kelbari Day Night'): Promise<void> {
  await page.getByTestId('tab-PlayGame').click();
  await page.getByTestId('game-card').filter({ hasText: title }).getByText('Play', { exact: true }).click();
  await shown(page, 'toptab-Playjodi');
}

/** From the home tab: ₹10 under "07" on the all-day game, placed and back on the home tab. */
export async function placeJantriBet(page: Page): Promise<void> {
  await openGame(page);
  await typeInto(page, 'jantri-grid-07', '10');
  await page.getByTestId('jantri').getByTestId('place-bet').click();
  await expectToast(page, 'Bid placed successfully');
  await shown(page, 'tab-Home');
}

/** The seeded customer. */
export const DEMO = { phone: '9876543210', password: 'demo1234' } as const;

// Noon in the service's zone on 28 Dec 2026: the all-day game runs, the early one is over.
const NOON_IST = '2026-12-28T06:30:00.000Z';

export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await shown(page, 'login-phone');
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

/** Logged in as the demo customer, on the home tab, with no video link (it would frame another host). */
export async function loggedInWithoutVideo(suite: Suite, page: Page): Promise<void> {
  await suite.standin.patchContactInfo({ video_link: '' });
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'home-name');
}

/**
 * The stand-in's clock at `NOON_IST` (the page's too with `pageClock`), then logged in as the
 * demo customer, on the home tab.
 */
export async function loggedInAtNoon(suite: Suite, { pageClock = false } = {}): Promise<void> {
  await suite.standin.setClock(NOON_IST);
  if (pageClock) await suite.app.page.clock.setFixedTime(new Date(NOON_IST));
  await logIn(suite.app.page, DEMO.phone, DEMO.password);
  await shown(suite.app.page, 'tab-Home');
}

/** Back to the tabs where the page has a back arrow, then the drawer item. */
export async function fromDrawer(page: Page, item: string): Promise<void> {
  const back = page.locator('[data-testid="header-back"]:visible');
  if (await back.count()) await back.first().click();
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.getByTestId(`drawer-item-${item}`).click();
}

export interface Suite {
  readonly standin: Standin;
  readonly app: AppPage;
  /** Another install beside `app`, in a context of its own, held to the same rules. */
  openApp(options: AppOptions): Promise<AppPage>;
}

/**
 * The run's stand-in and one browser for a test file; every test gets a fresh
 * install (new context, stand-in reset) and fails on any page error or
 * request to another host.
 */
export function browserSuite(): Suite {
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  let app: AppPage | undefined;
  let others: AppPage[] = [];
  before(async () => {
    standin = runStandin();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await standin!.reset();
    app = await openApp(browser!, standin!);
  });
  afterEach(async () => {
    const opened = [...(app ? [app] : []), ...others];
    others = [];
    for (const each of opened) await each.context.close();
    assert.deepEqual(
      opened.flatMap((each) => each.problems),
      [],
    );
  });
  return {
    get standin() {
      return standin!;
    },
    get app() {
      return app!;
    },
    async openApp(options) {
      const another = await openApp(browser!, standin!, options);
      others.push(another);
      return another;
    },
  };
}
