import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, browserSuite, expectToast, loggedInAtNoon, openGame, shown, typeInto } from './harness.ts';

const suite = browserSuite();

const tickets = () => suite.standin.tickets();

async function balance(): Promise<number> {
  const state = await suite.standin.state();
  return state.customers.find((c) => c.phone === DEMO.phone)!.wallet_amount;
}

/** A control of one tab: the three bet tabs are all built at once, each with its own bar. */
const inTab = (page: Page, tab: 'jantri' | 'openplay' | 'cross', testId: string) =>
  page.getByTestId(tab).getByTestId(testId);

beforeEach(() => loggedInAtNoon(suite));

test('a Jantri, an Open Play and a Cross bet each land once and the balance falls by its stake', async () => {
  const { page } = suite.app;
  const start = await balance();

  await openGame(page, 'Kelbari Day Night');
  await typeInto(page, 'jantri-grid-07', '10');
  await typeInto(page, 'jantri-grid-23', '20');
  assert.equal((await inTab(page, 'jantri', 'bet-total').textContent())?.replace(/\s/g, ''), '₹30');
  await inTab(page, 'jantri', 'place-bet').click();
  await expectToast(page, 'Bid placed successfully');
  await shown(page, 'tab-Home');

  await openGame(page, 'Kelbari Day Night');
  await page.getByTestId('toptab-PlayOpenPlay').click();
  await typeInto(page, 'openplay-numbers', '1234');
  await typeInto(page, 'openplay-amount', '10');
  await inTab(page, 'openplay', 'place-bet').click();
  await expectToast(page, 'Bid placed successfully');
  await shown(page, 'tab-Home');

  await openGame(page, 'Kelbari Day Night');
  await page.getByTestId('toptab-PlayCrossing').click();
  await typeInto(page, 'cross-first', '12');
  await typeInto(page, 'cross-second', '23');
  await typeInto(page, 'cross-amount', '10');
  await page.getByTestId('cross-add').click();
  await inTab(page, 'cross', 'place-bet').click();
  await expectToast(page, 'Bid placed successfully');
  await shown(page, 'tab-Home');

  const ledger = await tickets();
  assert.deepEqual(
    ledger.map((t) => [String(t.daily_game_id), Number(t.stake)]),
    [
      ['57', 30],
      ['57', 20],
      ['57', 40],
    ],
  );
  assert.equal(await balance(), start - 90);
});

test('a double click on "PLACE BET" sends one ticket', async () => {
  const { page } = suite.app;
  await openGame(page, 'Kelbari Day Night');
  await typeInto(page, 'jantri-grid-45', '10');
  await inTab(page, 'jantri', 'place-bet').dblclick();
  await expectToast(page, 'Bid placed successfully');
  assert.equal((await tickets()).length, 1);
});

test('a closed game has no working "Play"', async () => {
  const { page } = suite.app;
  await page.getByTestId('tab-PlayGame').click();
  const closed = page.getByTestId('game-card').filter({ hasText: 'Early Bird' });
  await closed.getByText('Wait', { exact: true }).click();
  await shown(page, 'tab-PlayGame');
  assert.equal(await page.getByTestId('toptab-Playjodi').count(), 0);
});

test('each Jantri box is a form of its own, and Enter in one neither submits nor leaves the page', async () => {
  const { page } = suite.app;
  await openGame(page);
  // The browser's autofill looks over every field of a form after each key; fields in no form
  // count as one form, so a key in one box would pay for all of them.
  const alone = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('input[data-testid^="jantri-"]')].map(
      (input) => input.form?.elements.length ?? 0,
    ),
  );
  assert.equal(alone.length, 120);
  assert.deepEqual(new Set(alone), new Set([1]));

  await page.evaluate(() => {
    const w = window as unknown as { submits: boolean[] };
    w.submits = [];
    window.addEventListener('submit', (event) => w.submits.push(event.defaultPrevented));
  });
  await typeInto(page, 'jantri-grid-07', '10');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as unknown as { submits: boolean[] }).submits.length > 0);
  assert.deepEqual(await page.evaluate(() => (window as unknown as { submits: boolean[] }).submits), [true]);
  // The same page goes on: the box keeps its amount and the next one adds to the total.
  await typeInto(page, 'jantri-grid-23', '5');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="jantri"] [data-testid="bet-total"]')?.textContent === '₹15',
  );
  assert.equal(await page.getByTestId('jantri-grid-07').inputValue(), '10');
});
