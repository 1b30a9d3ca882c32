import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, logIn, shown } from './harness.ts';

const suite = browserSuite();
const DEMO = { phone: '9876543210', password: 'demo1234' };

async function loggedIn(page: Page) {
  // A YouTube link would frame another host, which the harness refuses.
  await suite.standin.patchContactInfo({ video_link: '' });
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'home-name');
}

/** Back to the tabs where the page has a back arrow, then the drawer item. */
async function fromDrawer(page: Page, item: string) {
  const back = page.locator('[data-testid="header-back"]:visible');
  if (await back.count()) await back.first().click();
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.getByTestId(`drawer-item-${item}`).click();
}

const ABOUT_FRAME = 'iframe[src$="/api/about"]';
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor();

/**
 * Waits until a press on the link in the framed page reaches it: the drawer closes as the page
 * comes, and a press while it still lies over the frame lands on the drawer, not the link.
 */
async function pressable(page: Page, frameSelector: string, linkSelector: string) {
  await page.frameLocator(frameSelector).locator(linkSelector).scrollIntoViewIfNeeded();
  await page.waitForFunction(
    ([frameSel, linkSel]) => {
      const frame = document.querySelector<HTMLIFrameElement>(frameSel!);
      const link = frame?.contentDocument?.querySelector(linkSel!);
      if (!frame || !link) return false;
      const outer = frame.getBoundingClientRect();
      const inner = link.getBoundingClientRect();
      return (
        document.elementFromPoint(
          outer.left + inner.left + inner.width / 2,
          outer.top + inner.top + inner.height / 2,
        ) === frame
      );
    },
    [frameSelector, linkSelector],
  );
}

test('the drawer opens the rules, how to play, contact and the service’s three pages', async () => {
  const { page, context } = suite.app;
  await loggedIn(page);

  await fromDrawer(page, 'Rules');
  await visibleText(page, '- Minimum Deposit: ₹100');
  await visibleText(page, '- All Jodi Rate 100 ka ₹95');
  await visibleText(page, '- All Harup Rate 100 ka ₹950');

  await fromDrawer(page, 'HowItWorks');
  await visibleText(page, '- Install the Vorn Kelbari App');
  await page.locator('[data-testid="plain-player"]:visible').first().waitFor();

  await fromDrawer(page, 'ContactUs');
  await visibleText(page, 'Reach us at support@vornkelbari.test');

  await fromDrawer(page, 'Howplay');
  const about = page.frameLocator(ABOUT_FRAME);
  await about.locator('h1', { hasText: 'About Us' }).waitFor();
  await pressable(page, ABOUT_FRAME, '#outside-link');
  // The harness refuses the new window's load; its request shows where it went.
  const popup = context.waitForEvent('page');
  const asked = context.waitForEvent('request', (r) => r.url() === 'https://vornkelbari.test/about');
  await about.locator('#outside-link').click();
  const opened = await popup;
  assert.notEqual(opened, page);
  await asked;
  await opened.close();
  // The frame stays on its own page.
  await about.locator('h1', { hasText: 'About Us' }).waitFor();
  assert.equal(await about.locator('#outside-link').count(), 1);

  await fromDrawer(page, 'Terms');
  await page
    .frameLocator('iframe[src$="/api/terms"]')
    .locator('h1', { hasText: 'Terms and Conditions' })
    .waitFor();
  await fromDrawer(page, 'Privacy');
  await page
    .frameLocator('iframe[src$="/api/privacy-policy"]')
    .locator('h1', { hasText: 'Privacy Policy' })
    .waitFor();
});

test('an outside link pressed while the page’s picture still loads goes to the system; the frame stays on the page', async () => {
  const { page, context } = suite.app;
  // The picture never comes, so the page never reaches its load event.
  await suite.standin.script('api/about/picture.png', { kind: 'hang' });
  await loggedIn(page);
  await fromDrawer(page, 'Howplay');
  const about = page.frameLocator(ABOUT_FRAME);
  await pressable(page, ABOUT_FRAME, '#outside-link');
  const frame = page.frames().find((f) => f.url() === `${suite.standin.url}api/about`);
  assert.ok(frame, 'the frame of the about page');
  assert.equal(await frame.evaluate(() => document.readyState), 'interactive');

  const OUTSIDE = 'https://vornkelbari.test/about';
  // Whichever comes first: a window of its own, or the app's page (the frame) asking for the link.
  const outcome = new Promise<string>((resolve) => {
    context.once('page', () => resolve('a window'));
    page.on('request', (r) => r.url() === OUTSIDE && resolve('the frame'));
  });
  const opened = new Promise<Page>((resolve) => context.once('page', resolve));
  const asked = new Promise<void>((resolve) =>
    context.on('request', (r) => r.url() === OUTSIDE && resolve()),
  );
  await about.locator('#outside-link').click();
  assert.equal(await outcome, 'a window');
  await asked;
  await (await opened).close();
  assert.equal(frame.url(), `${suite.standin.url}api/about`);
  await about.locator('h1', { hasText: 'About Us' }).waitFor();
});

test('the home tab’s "Help" chip shows the three support channels', async () => {
  const { page } = suite.app;
  await loggedIn(page);
  await page.getByTestId('home-chip-Help').click();
  for (const id of ['help-whatsapp', 'help-telegram', 'help-phone']) await shown(page, id);
  await visibleText(page, 'Phone: 9999999999');
});
