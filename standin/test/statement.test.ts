// The accounts statement (pages of ten on the stand-in's own origin, a filter by kind, bets from
// the ledger) and the bank and UPI details update.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO, getWithToken, login, post, SECOND, standinForFile } from './helpers.ts';
import { STATEMENT_PAGE_SIZE } from '../routes/statement.ts';

const standin = standinForFile();

interface Page {
  success: boolean;
  data: { id: number; type: string; customer_id: number }[];
  links: { next: string | null };
  meta: { total: number };
}

const page = async (path: string, token: string) => (await getWithToken(standin.s, path, token)).body as Page;

describe('statement', () => {
  test('pages of ten, newest first, each next address on the own origin carrying only its page; null on the last', async () => {
    const token = await login(standin.s);
    const first = await page('api/accounts-statement?type=', token);
    assert.equal(first.success, true);
    assert.equal(first.data.length, STATEMENT_PAGE_SIZE);
    assert.equal(first.links.next, `${standin.s.url}api/accounts-statement?page=2`);
    const second = await page(`${first.links.next!.replace(standin.s.url, '')}&type=`, token);
    assert.equal(second.links.next, null);
    assert.equal(first.meta.total, first.data.length + second.data.length);
    const ids = [...first.data, ...second.data].map((e) => e.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.ok([...first.data, ...second.data].every((e) => e.customer_id === DEMO.id));
  });

  test('a type filters by kind, sent twice the last counts; another customer sees nothing of the demo customer', async () => {
    const token = await login(standin.s);
    for (const type of ['Withdrawal', 'Wallet', 'Bonus', 'Referral', 'Admin', 'Winning']) {
      const { data } = await page(`api/accounts-statement?type=${type}`, token);
      assert.ok(data.length > 0 && data.every((e) => e.type === type), type);
    }
    assert.deepEqual((await page('api/accounts-statement?type=Bonus&type=Betting', token)).data, []);
    const other = await page('api/accounts-statement?type=', await login(standin.s, SECOND));
    assert.deepEqual([other.data, other.links.next, other.meta.total], [[], null, 0]);
  });

  test('an accepted ticket is listed first as Betting with its stake, on top of the older movements', async () => {
    const token = await login(standin.s);
    // run 57 is open all day
    const fields: [string, string][] = [
      ['first_number', '["1"]'],
      ['second_number', '["2"]'],
      ['daily_game_id', '57'],
      ['type', 'In-Out'],
      ['amount', '["10"]'],
      ['second_amount', '["5"]'],
    ];
    assert.deepEqual((await post(standin.s, 'api/tickets', fields, token)).body, {
      success: true,
      message: 'Bid placed successfully',
    });
    const bets = await page('api/accounts-statement?type=Betting', token);
    assert.deepEqual(
      bets.data.map((e) => [e.type, (e as unknown as { amount: number }).amount]),
      [['Betting', 15]],
    );
    assert.deepEqual((await page('api/accounts-statement?type=', token)).data[0], bets.data[0]);
  });
});

describe('bank details', () => {
  const details = async (token: string) =>
    (
      (await getWithToken(standin.s, 'api/get-user-details/me', token)).body as {
        data: Record<string, unknown>;
      }
    ).data;

  test('only the fields sent change', async () => {
    const token = await login(standin.s);
    const before = await details(token);
    const reply = await post(standin.s, 'api/update-bank-details', [['upi_id', ' new@upi ']], token);
    assert.deepEqual(reply.body, { success: true, message: 'Bank details updated successfully' });
    assert.deepEqual(await details(token), { ...before, upi_id: ' new@upi ' });
  });

  test('a confirmation that differs from the account number is refused and changes nothing', async () => {
    const token = await login(standin.s);
    const before = await details(token);
    const fields: [string, string][] = [
      ['beneficiary_name', 'A'],
      ['bank_name', 'B'],
      ['account_number', '0123'],
      ['confirm_account_number', '123'],
      ['ifsc_code', 'I'],
    ];
    const reply = await post(standin.s, 'api/update-bank-details', fields, token);
    assert.deepEqual(
      [reply.status, reply.body],
      [422, { success: false, message: 'The account number confirmation does not match.' }],
    );
    assert.deepEqual(await details(token), before);
    fields[3] = ['confirm_account_number', '0123'];
    assert.equal((await post(standin.s, 'api/update-bank-details', fields, token)).status, 200);
    assert.deepEqual(await details(token), {
      ...before,
      beneficiary_name: 'A',
      bank_name: 'B',
      account_number: '0123',
      ifsc_code: 'I',
    });
  });
});
