import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, browserSuite, logIn, shown } from './harness.ts';

const suite = browserSuite();

async function openFromDrawer(page: Page, item: string) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId(`drawer-item-${item}`).click();
}

/** Counts the replies to one path as the page receives them; `reached` waits for the count. */
function replies(page: Page, path: string) {
  let count = 0;
  const waiting: { n: number; resolve: () => void }[] = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith(path)) return;
    count += 1;
    for (const w of waiting.filter((w) => count >= w.n)) w.resolve();
  });
  return {
    reached: (n: number) =>
      count >= n ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ n, resolve })),
  };
}

/** Waits until the wallet shown has this chip chosen: the one chip not on black. */
const chosen = (page: Page, chip: 'Deposits' | 'Withdrawals') =>
  page.waitForFunction((name) => {
    const chips = [...document.querySelectorAll<HTMLElement>('[data-testid^="wallet-chip-"]')].filter(
      (el) => el.getBoundingClientRect().width > 0,
    );
    const lit = chips.filter((el) => getComputedStyle(el).backgroundColor !== 'rgb(0, 0, 0)');
    return chips.length === 2 && lit.length === 1 && lit[0]!.dataset.testid === `wallet-chip-${name}`;
  }, chip);

test('a drawer item and back show the tab as it was left; another tab and back build it afresh', async () => {
  const { page } = suite.app;
  // A YouTube link in the wallet would frame another host, which the harness refuses.
  await suite.standin.patchContactInfo({ video_link: '' });
  // The wallet reads its transactions on mount and again on every focus.
  const transactions = replies(page, '/api/wallet-transactions');
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'tab-Home');
  await page.getByTestId('tab-Wallet').click();
  await transactions.reached(2);
  await page.getByTestId('wallet-chip-Withdrawals').filter({ visible: true }).click();
  await chosen(page, 'Withdrawals');

  await openFromDrawer(page, 'ChangePassword');
  await shown(page, 'change-old');
  await openFromDrawer(page, 'Vorn Kelbari');
  // Shown again, not built again: the chip stays and the on-focus read runs.
  await transactions.reached(3);
  await chosen(page, 'Withdrawals');

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Wallet').click();
  await transactions.reached(5);
  await chosen(page, 'Deposits');
  const entries = await suite.standin.log('api/wallet-transactions');
  assert.equal(entries.length, 5);
});

test('on a short screen the login logo scrolls away with the form', async () => {
  const { page } = suite.app;
  await page.setViewportSize({ width: 390, height: 420 });
  await shown(page, 'login-phone');
  const logo = page.getByTestId('auth-logo');
  const before = (await logo.boundingBox())!.y;
  await page.getByTestId('login-scroll').hover();
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    ([top]) => document.querySelector('[data-testid="auth-logo"]')!.getBoundingClientRect().y < top!,
    [before],
  );
  // The about link stays at the bottom of the screen.
  await shown(page, 'login-about');
});
