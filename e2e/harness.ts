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
  /** Page errors and requests to other hosts seen so far; a test ends by asserting it is empty. */
  problems: string[];
}

/** A fresh phone-sized context (a fresh install: empty storage) watching for faults. */
async function openApp(browser: Browser, standin: Standin): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  const origin = new URL(standin.url).origin;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origin) problems.push(`request to another host: ${url}`);
  });
  // Nothing may leave this machine's stand-in: other hosts are refused and reported.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    return url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')
      ? route.continue()
      : route.abort();
  });
  await page.goto(standin.url);
  return { context, page, problems };
}

/** Types into the text field with this test id, as a person would. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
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

/** From the home tab: ₹10 under "07" on the all-day game, placed and back on the home tab. */
export async function placeJantriBet(page: Page): Promise<void> {
  await page.getByTestId('tab-PlayGame').click();
  await page
    .getByTestId('game-card')
    .filter({ hasText: 'Kelbari Day Night' })
    .getByText('Play', { exact: true })
    .click();
  await shown(page, 'toptab-Playjodi');
  await typeInto(page, 'jantri-grid-07', '10');
  await page.getByTestId('jantri').getByTestId('place-bet').click();
  await expectToast(page, 'Bid placed successfully');
  await shown(page, 'tab-Home');
}

export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await shown(page, 'login-phone');
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

export interface Suite {
  readonly standin: Standin;
  readonly app: AppPage;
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
    const problems = app?.problems ?? [];
    await app?.context.close();
    assert.deepEqual(problems, []);
  });
  return {
    get standin() {
      return standin!;
    },
    get app() {
      return app!;
    },
  };
}
