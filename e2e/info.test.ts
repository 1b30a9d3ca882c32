import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, fromDrawer, loggedInWithoutVideo, pressable, shown } from './harness.ts';

const suite = browserSuite();

const ABOUT_FRAME = 'iframe[data-page$="/api/about"]';
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor();

test('the drawer opens the rules, how to play, contact and the service’s three pages', async () => {
  const { page, context } = suite.app;
  await loggedInWithoutVideo(suite, page);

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
    .frameLocator('iframe[data-page$="/api/terms"]')
    .locator('h1', { hasText: 'Terms and Conditions' })
    .waitFor();
  await fromDrawer(page, 'Privacy');
  await page
    .frameLocator('iframe[data-page$="/api/privacy-policy"]')
    .locator('h1', { hasText: 'Privacy Policy' })
    .waitFor();
});

test('an outside link pressed while the page’s picture still loads goes to the system; the frame stays on the page', async () => {
  const { page, context } = suite.app;
  // The picture never comes, so the page never reaches its load event.
  await suite.standin.script('api/about/picture.png', { kind: 'hang' });
  await loggedInWithoutVideo(suite, page);
  await fromDrawer(page, 'Howplay');
  const about = page.frameLocator(ABOUT_FRAME);
  await pressable(page, ABOUT_FRAME, '#outside-link');
  const frame = await (await page.locator(ABOUT_FRAME).elementHandle())?.contentFrame();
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
  assert.equal(frame.url(), 'about:srcdoc');
  await about.locator('h1', { hasText: 'About Us' }).waitFor();
});

test('the home tab’s "Help" chip shows the three support channels', async () => {
  const { page } = suite.app;
  await loggedInWithoutVideo(suite, page);
  await page.getByTestId('home-chip-Help').click();
  for (const id of ['help-whatsapp', 'help-telegram', 'help-phone']) await shown(page, id);
  await visibleText(page, 'Phone: 9999999999');
});
