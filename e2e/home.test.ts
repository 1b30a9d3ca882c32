import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO, browserSuite, logIn, shown } from './harness.ts';

const suite = browserSuite();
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

test('a failing ABC read shows no message; back from Notifications the banner stays while it is read again', async () => {
  const { page } = suite.app;
  const notFound = { kind: 'html', status: 404, body: '<html><body>Not Found</body></html>' } as const;
  await suite.standin.script('api/home-screen-abc', notFound, { times: 2 });
  // Every text the message bar shows from here on.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="toast-text"]'))
        seen.push(el.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  let abcFailures = 0;
  const bothAbcReadsFailed = new Promise<void>((resolve) => {
    page.on('response', (r) => {
      if (r.url().includes('/api/home-screen-abc') && r.status() === 404 && ++abcFailures === 2) resolve();
    });
  });
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'home-banner');
  await bothAbcReadsFailed;

  await suite.standin.script('api/contact-info', { kind: 'hang' });
  const back = { success: true, data: { user: { name: 'Back Again', wallet_amount: 9 } } };
  await suite.standin.script('api/home-screen', { kind: 'json', body: back });
  await page.getByTestId('header-bell').filter({ visible: true }).click();
  await shown(page, 'notification-row');
  const bannerReread = page.waitForRequest((r) => r.url().endsWith('/api/contact-info'));
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await bannerReread;
  await page.getByTestId('home-name').filter({ hasText: 'Back Again' }).waitFor({ state: 'visible' });
  assert.ok(await page.getByTestId('home-banner').isVisible(), 'the banner went while it was read again');

  const seen = await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
  assert.ok(
    !seen.includes('Experiencing network issues. Please try again.'),
    `messages shown: ${seen.join(' | ')}`,
  );
});
