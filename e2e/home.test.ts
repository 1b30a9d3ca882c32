import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, logIn, shown } from './harness.ts';

const suite = browserSuite();
const DEMO = { phone: '9876543210', password: 'demo1234' };
// 4 PM in the service's zone: two of the day's results are declared and the all-day game runs.
const FOUR_PM_IST = '2026-12-28T10:30:00.000Z';

test('after login the home tab shows the name, balance, banner and latest result; "Play" opens "Play Game"', async () => {
  const { page } = suite.app;
  await suite.standin.setClock(FOUR_PM_IST);
  const banner = page.waitForResponse((r) => r.url().endsWith('/media/home/banner.png'));
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'home-name');
  assert.equal(await page.getByTestId('home-name').textContent(), 'Demo Customer');
  assert.equal(await page.getByTestId('home-balance').textContent(), '₹500');
  assert.equal((await banner).status(), 200);
  await shown(page, 'home-banner');
  assert.equal(await page.getByTestId('latest-result-date').textContent(), '28-12-2026');
  assert.equal(await page.getByTestId('latest-result-time').textContent(), '3:00 PM');
  await page.getByTestId('last-result').first().waitFor({ state: 'attached' });

  const card = page.getByTestId('game-card').filter({ hasText: 'Kelbari Day Night' });
  await card.getByText('Play', { exact: true }).click();
  await shown(page, 'toptab-Playjodi');
  await page.getByText('Play Game', { exact: true }).first().waitFor({ state: 'visible' });
});
