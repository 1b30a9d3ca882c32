import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { browserSuite, expectToast, loggedInAtNoon, placeJantriBet, shown } from './harness.ts';

const suite = browserSuite();

// The page's clock is held at noon where a road reads the device's date. Not on the first road:
// the bid's date there is the service's, and the first opening of the game's chunk under the held
// clock at times never renders (seen only with the clock held).
beforeEach((t) => loggedInAtNoon(suite, { pageClock: t.name !== BID_HISTORY }));

const BID_HISTORY = 'a bet placed shows in "Bid History" and opens its tickets';

test(BID_HISTORY, async () => {
  const { page } = suite.app;
  await placeJantriBet(page);

  await page.getByTestId('tab-PlayedGames').click();
  await shown(page, 'bid-row');
  assert.match(
    (await page.getByTestId('bid-row').textContent()) ?? '',
    /^Kelbari Day NightBID00000128 DEC 2026, \d\d:\d\d [AP]M1 Bids₹10Bid Amount$/,
  );
  await page.getByTestId('bid-row').click();
  await shown(page, 'bid-ticket');
  assert.equal(await page.getByTestId('bid-dialog-title').textContent(), 'KELBARI DAY NIGHT');
  assert.equal(await page.getByTestId('bid-ticket').textContent(), 'Jodi07Pending₹10');
  await page.getByTestId('bid-dialog-close').click();
  await page.getByTestId('bid-dialog').waitFor({ state: 'detached' });
});

test('results: another month, a day picked in the date field, and back to the month kept', async () => {
  const { page } = suite.app;
  await page.getByTestId('tab-ViewResults').click();
  await shown(page, 'month-label');
  assert.equal(await page.getByTestId('month-label').textContent(), 'Dec-2026');
  await page.getByTestId('results-table').first().waitFor({ state: 'visible' });

  await page.getByTestId('month-bar').click();
  await page.getByTestId('month-option-11').click();
  await page.getByText('30-11-2026').first().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('month-label').textContent(), 'Nov-2026');

  await page.getByTestId('view-by-date').click();
  await shown(page, 'date-label');
  assert.equal(await page.getByTestId('date-label').textContent(), '2026-12-28');
  await page.getByTestId('date-bar').click();
  const field = page.getByTestId('date-picker');
  assert.equal(await field.getAttribute('max'), '2026-12-28');
  await field.fill('2026-11-15');
  await field.blur();
  await page.getByTestId('date-label').filter({ hasText: '2026-11-15' }).waitFor({ state: 'visible' });
  await shown(page, 'day-result');
  assert.equal(await page.getByTestId('day-result').count(), 6);
  assert.match(
    (await page.getByTestId('day-result').first().textContent()) ?? '',
    /^Early BirdDate: 2026-11-15\d\dResult$/,
  );

  await page.getByTestId('header-back').last().click();
  await shown(page, 'month-label');
  assert.equal(await page.getByTestId('month-label').textContent(), 'Nov-2026');
});

test("the games tab's bell opens the notifications", async () => {
  const { page } = suite.app;
  await page.getByTestId('tab-PlayGame').click();
  await page.getByTestId('header-bell').last().click();
  await shown(page, 'notification-row');
  assert.match(
    (await page.getByTestId('notification-row').first().textContent()) ?? '',
    /^Night King opens at 8:00 PM today\. Play now!25 minutes ago$/,
  );
});

test('winners whose read fails with a 500 JSON say so and show no empty text', async () => {
  const { page } = suite.app;
  const failed = { success: true, message: 'Server Error', data: [] };
  await suite.standin.script('api/winners-list', { kind: 'json', status: 500, body: failed }, { times: 2 });
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  await page.getByTestId('drawer-item-WinnerList').click();
  await expectToast(page, 'Experiencing network issues. Please try again.');
  // Both reads of the opening (mount and focus) have ended once the loading text is gone.
  await page.getByText('Loading Please Wait...').locator('visible=true').first().waitFor({ state: 'hidden' });
  assert.equal((await suite.standin.log({ path: 'api/winners-list', method: 'GET' })).length, 2);
  assert.equal(await page.getByText('No Winning Tickets found...').locator('visible=true').count(), 0);
  assert.equal(await page.getByTestId('winner-card').count(), 0);
});
