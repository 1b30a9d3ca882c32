import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { DEMO, browserSuite, expectToast, loggedInAtNoon, openGame, typeInto } from './harness.ts';

const suite = browserSuite();
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => loggedInAtNoon(suite));

const ticketLog = () => suite.standin.log('api/tickets');

async function balance(): Promise<number> {
  const state = await suite.standin.state();
  return Number(state.customers.find((c) => c.phone === DEMO.phone)?.wallet_amount);
}

test('each press of PLACE BET in the browser sends its own random key', async () => {
  const { page } = suite.app;
  await suite.standin.script(
    'api/tickets',
    { kind: 'json', body: { success: false, message: 'This game is closed now.' } },
    { times: 2 },
  );
  await openGame(page);
  await typeInto(page, 'jantri-grid-07', '10');
  const placeBet = page.getByTestId('jantri').getByTestId('place-bet');
  await placeBet.click();
  await expectToast(page, 'This game is closed now.');
  // The second press's reply, awaited as the browser receives it.
  const answered = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/api/tickets'),
  );
  await placeBet.click();
  await answered;
  const keys = (await ticketLog()).map((entry) => entry.headers['idempotency-key']);
  assert.equal(keys.length, 2);
  for (const key of keys) assert.match(key ?? '', UUID);
  assert.notEqual(keys[0], keys[1]);
});

test('a connection dropped after the debit: one press leaves one ticket and one debit', async () => {
  const { page } = suite.app;
  const start = await balance();
  await suite.standin.script('api/tickets', { kind: 'drop-after' });
  await openGame(page);
  await typeInto(page, 'jantri-grid-07', '10');
  await page.getByTestId('jantri').getByTestId('place-bet').click();
  // Chromium may resend the POST by itself, which the key answers with the first answer; else the outcome is unknown.
  await page
    .getByTestId('toast-text')
    .filter({
      hasText:
        /^(Bid placed successfully|Bet status unknown\. Please check Bid History before betting again\.)$/,
    })
    .waitFor({ state: 'visible' });
  const tickets = await suite.standin.tickets();
  assert.deepEqual(
    tickets.map((t) => Number(t.stake)),
    [10],
  );
  assert.equal(await balance(), start - 10);
  const keys = new Set((await ticketLog()).map((entry) => entry.headers['idempotency-key']));
  assert.equal(keys.size, 1);
});
