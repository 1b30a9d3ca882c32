import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, logIn, shown } from './harness.ts';

const suite = browserSuite();
const DEMO = { phone: '9876543210', password: 'demo1234' };

/** The names of the script files the page has fetched so far, without their hashes. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.replace(/^.*\//, ''))
      .filter((file) => file.endsWith('.js'))
      .map((file) => file.replace(/-[0-9a-f]+\.js$/, '')),
  );
const later = (names: string[]) => names.filter((name) => /Screens$/.test(name)).sort();

test('the start fetches no later screen’s code; the first opening of one fetches its group, once', async () => {
  const { page } = suite.app;
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'tab-Home');
  const atStart = await scriptsLoaded(page);
  assert.ok(atStart.includes('index'), atStart.join(', '));
  assert.deepEqual(later(atStart), []);

  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-item-Accounts').click();
  await shown(page, 'statement-balance');
  assert.deepEqual(later(await scriptsLoaded(page)), ['moreScreens']);

  // Another screen of the same group comes from the chunk already fetched.
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-item-Rules').click();
  await page.getByText('- Minimum Deposit: ₹100').waitFor();
  assert.deepEqual(later(await scriptsLoaded(page)), ['moreScreens']);
});
