import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { setTimeout as pause } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { browserSuite, expectToast, loggedInAtNoon, placeJantriBet, shown, typeInto } from './harness.ts';

const suite = browserSuite();

/** Waits until the stand-in has answered this many statement reads, and gives their addresses. */
async function statementReads(count: number): Promise<string[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const entries = await suite.standin.log({ path: 'api/accounts-statement', method: 'GET' });
    const answered = entries.filter((e) => e.status !== null);
    if (answered.length >= count) return answered.map((e) => e.url.replace(/^.*?api\//, 'api/'));
    if (Date.now() > deadline) throw new Error(`${answered.length} statement reads answered, not ${count}`);
    await pause(50);
  }
}

async function openFromDrawer(page: Page, item: string) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId(`drawer-item-${item}`).click();
}

beforeEach(() => loggedInAtNoon(suite));

test('a bet shows in the statement: the second page at the end of the list, then the Betting filter', async () => {
  const { page } = suite.app;
  await placeJantriBet(page);

  await openFromDrawer(page, 'Accounts');
  await shown(page, 'statement-list');
  await page.getByText('Txn ID: BET1').waitFor();
  // the mount and the first focus each ask for the first page, whose entries are listed once
  assert.deepEqual(await statementReads(2), ['api/accounts-statement?type=', 'api/accounts-statement?type=']);
  await page.getByTestId('statement-spinner').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Txn ID: BET1').count(), 1);
  // the oldest entry stands on the second page
  await page.getByText('Txn ID: BON9001').waitFor({ state: 'detached' });
  await page.getByTestId('statement-list').hover();
  await page.mouse.wheel(0, 3000);
  await page.getByText('Txn ID: BON9001').waitFor();

  await page.getByTestId('statement-chip-Betting').click();
  await page.getByText('Txn ID: BON9001').waitFor({ state: 'detached' });
  const bet = page.getByTestId('wallet-row').filter({ hasText: 'Txn ID: BET1' });
  await bet.getByText('₹10', { exact: true }).waitFor();
});

test('a saved UPI id and bank account show on their cards', async () => {
  const { page } = suite.app;
  await openFromDrawer(page, 'EditProfile');
  await page.getByTestId('details-card').filter({ hasText: 'UPI ID: demo@upi' }).waitFor();
  await typeInto(page, 'upi-input', 'asha@okbank');
  await page.getByTestId('upi-submit').click();
  await expectToast(page, 'Bank details updated successfully');
  await page.getByTestId('details-card').filter({ hasText: 'UPI ID: asha@okbank' }).waitFor();

  await openFromDrawer(page, 'AddBankDetails');
  await page.getByTestId('details-card').filter({ hasText: 'Account No.: 12345678901' }).waitFor();
  const typed: [string, string][] = [
    ['bank-beneficiary', 'Asha Rao'],
    ['bank-bank', 'Canara Bank'],
    ['bank-account', '0042001'],
    ['bank-confirm', '42001'],
    ['bank-ifsc', 'CNRB0000042'],
  ];
  for (const [id, text] of typed) await typeInto(page, id, text);
  await page.getByTestId('bank-submit').click();
  await expectToast(page, 'Account No. and Confirm Account No. should be same');
  await typeInto(page, 'bank-confirm', '0042001');
  await page.getByTestId('bank-submit').click();
  await expectToast(page, 'Bank details updated successfully');
  await page
    .getByTestId('details-card')
    .filter({ hasText: 'Account No.: 0042001' })
    .filter({ hasText: 'Bank Name: Canara Bank' })
    .waitFor();
});
