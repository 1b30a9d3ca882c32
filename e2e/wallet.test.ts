import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { DEMO, browserSuite, expectToast, logIn, shown, typeInto } from './harness.ts';

const suite = browserSuite();

const posts = (path: string) => suite.standin.log({ path, method: 'POST' });

async function customer(): Promise<{ wallet_amount: number; withdrawal_amount: number }> {
  const state = await suite.standin.state();
  const demo = state.customers.find((c) => c.phone === DEMO.phone);
  assert.ok(demo);
  return demo;
}

/** A small picture made here, as a phone's screenshot would be. */
function screenshot(): Buffer {
  const image = new PNG({ width: 4, height: 4 });
  image.data.fill(200);
  return PNG.sync.write(image);
}

beforeEach(async () => {
  // The help video stays on this machine: no link, the plain player without a source.
  await suite.standin.patchContactInfo({ video_link: '' });
});

async function openWallet(page: Page, balance = '₹500') {
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'tab-Home');
  await page.getByTestId('tab-Wallet').click();
  await shown(page, 'wallet-balance');
  await page.getByTestId('wallet-balance').filter({ hasText: balance }).waitFor();
}

test('with the network down the wallet says so and shows no balance it has not read; back online it reads again', async () => {
  const { page, context } = suite.app;
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'tab-Home');
  await page.getByTestId('home-balance').filter({ hasText: '₹500' }).waitFor();
  await context.setOffline(true);
  await page.getByTestId('tab-Wallet').click();
  await shown(page, 'wallet-balance');
  await expectToast(page, 'Experiencing network issues. Please try again.');
  assert.equal(await page.getByTestId('wallet-balance').textContent(), '₹');
  assert.equal(await page.getByTestId('wallet-row').count(), 0);
  await context.setOffline(false);
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Wallet').click();
  await page.getByTestId('wallet-balance').filter({ hasText: '₹500' }).waitFor();
  await page.getByText('Status: Pending Approval').waitFor();
});

test('adding money by UPI: a picked screenshot goes with the request, which is listed as pending', async () => {
  const { page } = suite.app;
  await openWallet(page);
  await page.getByTestId('wallet-add-money').click();
  await typeInto(page, 'add-amount', '150');
  await page.getByTestId('method-1').click();
  await page.getByText('UPI ID: vornkelbari@ybl').waitFor();
  await page.getByTestId('add-next').click();
  await shown(page, 'add-submit');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-camera').click();
  const bytes = screenshot();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: bytes });
  await typeInto(page, 'add-remarks', 'paid from my phone');
  await page.getByTestId('add-submit').click();
  await page.getByTestId('add-money-dialog').waitFor({ state: 'detached' });
  await expectToast(page, 'Add money request sent successfully. It will be added after approval.');
  await page.getByText('Status: Pending Approval').nth(1).waitFor();
  const [sent] = await posts('api/add-money-request');
  assert.deepEqual(sent?.parts, [
    { name: 'amount', value: '150' },
    { name: 'image', filename: 'shot.png', contentType: 'image/png', size: bytes.length },
    { name: 'remarks', value: 'paid from my phone' },
  ]);
  assert.match(sent?.headers['idempotency-key'] ?? '', /^[0-9a-f-]{36}$/);
});

test('paying through the checkout raises the balance once', async () => {
  const { page } = suite.app;
  await openWallet(page);
  await page.getByTestId('wallet-add-money').click();
  await typeInto(page, 'add-amount', '250');
  await page.getByTestId('online-logo').click();
  await page.getByTestId('add-pay-now').click();
  await page.getByText('Pay ₹250 to Vorn Kelbari?').waitFor();
  await page.getByTestId('dialog-button-Pay').click();
  await expectToast(page, 'Payment successful. Money added to your wallet.');
  await page.getByTestId('wallet-balance').filter({ hasText: '₹750' }).waitFor();
  assert.equal((await customer()).wallet_amount, 750);
  assert.equal((await posts('api/payment-success')).length, 1);
  // The checkout stays chosen for the next payment.
  await page.getByTestId('wallet-add-money').click();
  await shown(page, 'add-pay-now');
});

test('a failed checkout is reported as a failure and credits nothing', async () => {
  const { page } = suite.app;
  await openWallet(page);
  await page.getByTestId('wallet-add-money').click();
  await typeInto(page, 'add-amount', '300');
  await page.getByTestId('online-logo').click();
  await page.getByTestId('add-pay-now').click();
  await page.getByTestId('dialog-button-Fail').click();
  await expectToast(page, 'Payment failed. Please try again.');
  const reports = await posts('api/payment-failure');
  assert.deepEqual(
    reports.map((r) => r.parts),
    [[{ name: 'razorpay_payment_id', value: '' }]],
  );
  assert.equal((await customer()).wallet_amount, 500);
});

test('a paid checkout whose report is dropped, then hangs, is confirmed and credited once: no second checkout, no failure report', async () => {
  const { page } = suite.app;
  await suite.standin.script('api/payment-success', { kind: 'drop-after' });
  await suite.standin.script('api/payment-success', { kind: 'hang' });
  await openWallet(page);
  // The waits between reports and the hung request's time limit run on the page's fake clock.
  await page.clock.install();
  await page.getByTestId('wallet-add-money').click();
  await typeInto(page, 'add-amount', '250');
  await page.getByTestId('online-logo').click();
  await page.getByTestId('add-pay-now').click();
  await page.getByTestId('dialog-button-Pay').click();
  await shown(page, 'add-confirming');
  await page.getByText('Confirming payment...').waitFor();
  // Neither the dialog opened again nor a wallet screen built afresh offers a second checkout.
  await page.getByTestId('add-money-dialog').getByTestId('header-back').click();
  await page.getByTestId('tab-Home').click();
  await shown(page, 'tab-Home');
  await page.getByTestId('tab-Wallet').click();
  await page.getByTestId('wallet-add-money').click();
  await page.getByTestId('online-logo').click();
  await shown(page, 'add-confirming');
  assert.equal(await page.getByTestId('add-pay-now').count(), 0);
  const paid = page
    .getByTestId('toast-text')
    .filter({ hasText: /^Payment successful\. Money added to your wallet\.$/ });
  const deadline = Date.now() + 60_000;
  while (!(await paid.isVisible())) {
    assert.ok(Date.now() < deadline, 'the report was never answered');
    await page.clock.fastForward(1000);
  }
  assert.equal((await customer()).wallet_amount, 750);
  const { gateway_payments } = await suite.standin.state();
  const [payment] = gateway_payments as { id: string }[];
  assert.equal(gateway_payments.length, 1);
  const reports = await posts('api/payment-success');
  assert.deepEqual([...new Set(reports.map((r) => r.scripted))].sort(), ['drop-after', 'hang', null].sort());
  for (const report of reports) {
    assert.equal(report.headers['idempotency-key'], payment?.id);
    assert.deepEqual(report.parts, [{ name: 'razorpay_payment_id', value: payment?.id }]);
  }
  assert.deepEqual(await posts('api/payment-failure'), []);
  await shown(page, 'add-pay-now');
});

test('a withdrawal above the minimum is asked for and listed as requested', async () => {
  const { page } = suite.app;
  await suite.standin.patchCustomer(DEMO.phone, { withdrawal_amount: 800, wallet_amount: 1000 });
  await openWallet(page, '₹1000');
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdraw-dialog').getByText('₹800').waitFor();
  await typeInto(page, 'withdraw-amount', '600');
  await typeInto(page, 'withdraw-details', 'SBI 12345678901 SBIN0001234');
  await page.getByTestId('withdraw-submit').click();
  await expectToast(page, 'Withdrawal request sent successfully.');
  await page.getByTestId('withdraw-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-chip-Withdrawals').click();
  await page.getByText('Status : Requested').waitFor();
  assert.deepEqual(await customer(), { ...(await customer()), withdrawal_amount: 200, wallet_amount: 400 });
  await page.getByTestId('wallet-balance').filter({ hasText: '₹400' }).waitFor();
  assert.equal((await posts('api/wallet-transactions')).length, 1);
});

test('a withdrawal whose reply is lost after it was made: pressed again, one withdrawal and its first answer', async () => {
  const { page } = suite.app;
  await suite.standin.patchCustomer(DEMO.phone, { withdrawal_amount: 800, wallet_amount: 1000 });
  await suite.standin.script('api/wallet-transactions', { kind: 'html-after' }, { method: 'POST' });
  await openWallet(page, '₹1000');
  await page.getByTestId('wallet-withdraw').click();
  await typeInto(page, 'withdraw-amount', '600');
  await typeInto(page, 'withdraw-details', 'SBI 12345678901 SBIN0001234');
  await page.getByTestId('withdraw-submit').click();
  await expectToast(
    page,
    'We could not confirm this request. Press again to check it: it will not be done twice.',
  );
  await page.getByTestId('withdraw-submit').click();
  await expectToast(page, 'Withdrawal request sent successfully.');
  await page.getByTestId('withdraw-dialog').waitFor({ state: 'detached' });
  assert.deepEqual(await customer(), { ...(await customer()), withdrawal_amount: 200, wallet_amount: 400 });
  const sent = await posts('api/wallet-transactions');
  assert.deepEqual(
    sent.map((e) => e.status),
    [502, 200],
  );
  assert.equal(sent[1]?.headers['idempotency-key'], sent[0]?.headers['idempotency-key']);
});

test('"Cancel Payment" shows over the open dialog and "Yes" closes it', async () => {
  const { page } = suite.app;
  await openWallet(page);
  await page.getByTestId('wallet-add-money').click();
  await typeInto(page, 'add-amount', '200');
  await page.getByTestId('method-2').click();
  await page.getByTestId('add-next').click();
  await shown(page, 'add-submit');
  await page.getByTestId('add-money-dialog').getByTestId('header-back').click();
  await shown(page, 'dialog-button-No');
  await page.getByTestId('dialog-button-No').click();
  await shown(page, 'add-submit');
  await page.getByTestId('add-money-dialog').getByTestId('header-back').click();
  await page.getByTestId('dialog-button-Yes').click();
  await page.getByTestId('add-money-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('wallet-add-money').click();
  assert.equal(await page.getByTestId('add-amount').inputValue(), '');
});
