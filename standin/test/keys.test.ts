// Keys on every state-changing endpoint: kept per caller and endpoint, bound to the body they came
// with, and the replies a test can lose after the handler has done its work.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, test } from 'node:test';

import { control, DEMO, type Fields, login, post, SECOND, snapshot, standinForFile } from './helpers.ts';

const standin = standinForFile();

const png = () => ({
  blob: new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' }),
  filename: 'shot.png',
});

/** The demo customer's token, with enough to withdraw twice. */
const rich = async () => {
  for (const { phone } of [DEMO, SECOND])
    await control(standin.s, 'state/customer', { phone, withdrawal_amount: 2000, wallet_amount: 2000 });
  return login(standin.s);
};

const adminToken = async () => {
  const reply = await post(standin.s, 'api/login-admin', [
    ['email', 'admin@vornkelbari.test'],
    ['password', 'admin1234'],
  ]);
  return (reply.body as { token: string }).token;
};

/** Each state-changing endpoint: a form, another form, who sends it, and how many effects it left. */
interface Endpoint {
  path: string;
  fields: Fields;
  other: Fields;
  token: () => Promise<string | undefined>;
  effects: () => Promise<number>;
}
const ENDPOINTS: Endpoint[] = [
  {
    path: 'api/register',
    fields: [
      ['name', 'Asha'],
      ['phone', '9000000123'],
      ['password', 'secret1'],
      ['confirm_password', 'secret1'],
    ],
    other: [
      ['name', 'Asha'],
      ['phone', '9000000124'],
      ['password', 'secret1'],
      ['confirm_password', 'secret1'],
    ],
    token: async () => undefined,
    effects: async () => (await snapshot(standin.s)).customers.filter((c) => c.name === 'Asha').length,
  },
  {
    path: 'api/games',
    fields: [
      ['title', 'Keyed'],
      ['start_time', '10:00'],
      ['end_time', '11:00'],
      ['result_time', '12:00'],
    ],
    other: [
      ['title', 'Keyed'],
      ['start_time', '10:00'],
      ['end_time', '11:00'],
      ['result_time', '12:30'],
    ],
    token: adminToken,
    effects: async () =>
      ((await snapshot(standin.s)).games as { title: string }[]).filter((g) => g.title === 'Keyed').length,
  },
  {
    path: 'api/wallet-transactions',
    fields: [
      ['bank_details', 'SBI 42'],
      ['amount', '600'],
    ],
    other: [
      ['bank_details', 'SBI 42'],
      ['amount', '601'],
    ],
    token: rich,
    effects: async () =>
      ((await snapshot(standin.s)).wallet_transactions as { status: string }[]).filter(
        (t) => t.status === 'Requested',
      ).length,
  },
  {
    path: 'api/add-money-request',
    fields: [
      ['amount', '150'],
      ['image', png()],
      ['remarks', ''],
    ],
    other: [
      ['amount', '150'],
      ['image', { ...png(), blob: new Blob([Buffer.from('ffd8ff00', 'hex')]) }],
      ['remarks', ''],
    ],
    token: () => login(standin.s),
    effects: async () => ((await snapshot(standin.s)).uploads as unknown[]).length,
  },
];

const REUSED = { success: false, message: 'This Idempotency-Key was used with another request.' };

describe('keys on every state-changing endpoint', () => {
  for (const { path, fields, other, token, effects } of ENDPOINTS) {
    test(`${path}: a key sent again gets its first answer; with another body, 422 and nothing done`, async () => {
      const who = await token();
      const key = { 'Idempotency-Key': 'intent-1' };
      const before = await effects();
      const first = await post(standin.s, path, fields, who, key);
      const again = await post(standin.s, path, fields, who, key);
      assert.equal(first.status, 200, first.text);
      assert.deepEqual([again.status, again.text], [first.status, first.text]);
      const changed = await post(standin.s, path, other, who, key);
      assert.deepEqual([changed.status, changed.body], [422, REUSED]);
      assert.equal(await effects(), before + 1);
    });
  }

  test('keys are per endpoint and per customer: the same key elsewhere is another intent', async () => {
    const token = await rich();
    const second = await login(standin.s, SECOND);
    const key = { 'Idempotency-Key': 'intent-1' };
    const [withdrawal, deposit] = [2, 3].map((i) => ENDPOINTS[i]!) as [Endpoint, Endpoint];
    const replies = [
      await post(standin.s, withdrawal.path, withdrawal.fields, token, key),
      await post(standin.s, deposit.path, deposit.fields, token, key),
      await post(standin.s, withdrawal.path, withdrawal.fields, second, key),
    ];
    assert.deepEqual(
      replies.map((r) => r.text),
      [
        JSON.stringify({ success: true, message: 'Withdrawal request sent successfully.' }),
        JSON.stringify({
          success: true,
          message: 'Add money request sent successfully. It will be added after approval.',
        }),
        JSON.stringify({ success: true, message: 'Withdrawal request sent successfully.' }),
      ],
    );
    assert.deepEqual([await withdrawal.effects(), await deposit.effects()], [2, 1]);
  });

  test('a deletion whose reply was lost answers its key again with the first answer, though its token is gone', async () => {
    const token = await login(standin.s);
    const key = { 'Idempotency-Key': 'intent-1' };
    await control(standin.s, 'script', { path: 'api/delete-account/me', reply: { kind: 'drop-after' } });
    await assert.rejects(post(standin.s, 'api/delete-account/me', [['remarks', '']], token, key), TypeError);
    const again = await post(standin.s, 'api/delete-account/me', [['remarks', '']], token, key);
    assert.deepEqual(again.body, { status: 200, message: 'Account deleted successfully' });
    const fresh = await post(standin.s, 'api/delete-account/me', [['remarks', '']], token, {
      'Idempotency-Key': 'intent-2',
    });
    assert.deepEqual([fresh.status, fresh.body], [401, { success: false, message: 'Unauthenticated.' }]);
    assert.equal(((await snapshot(standin.s)).deleted_accounts as unknown[]).length, 1);
  });

  test('a change of password sent again gets its success, not "The old password is incorrect."', async () => {
    const token = await login(standin.s);
    const fields: Fields = [
      ['old_password', DEMO.password],
      ['password', 'newpass1'],
      ['confirm_password', 'newpass1'],
    ];
    const key = { 'Idempotency-Key': 'intent-1' };
    const first = await post(standin.s, 'api/change-password/me', fields, token, key);
    const again = await post(standin.s, 'api/change-password/me', fields, token, key);
    assert.deepEqual(
      [first.body, again.body],
      [
        { success: true, message: 'Password changed successfully' },
        { success: true, message: 'Password changed successfully' },
      ],
    );
  });
});

/** The status and whether the body of a keyed POST ended within `waitMs`. */
async function rawPost(path: string, fields: Fields, token: string, waitMs: number) {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value as string);
  const encoded = new Response(data);
  const body = Buffer.from(await encoded.arrayBuffer());
  return new Promise<{ status: number; ended: boolean }>((resolve, reject) => {
    const sent = httpRequest(new URL(path, standin.s.url), {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Idempotency-Key': 'intent-1',
        'Content-Type': encoded.headers.get('content-type') ?? '',
      },
    });
    sent.on('response', (res) => {
      const timer = setTimeout(() => {
        res.destroy();
        resolve({ status: res.statusCode ?? 0, ended: false });
      }, waitMs);
      res.resume();
      res.on('end', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, ended: true });
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('replies lost after the handler', () => {
  const withdrawal: Fields = [
    ['bank_details', 'SBI'],
    ['amount', '600'],
  ];
  const withdraw = (token: string) =>
    post(standin.s, 'api/wallet-transactions', withdrawal, token, { 'Idempotency-Key': 'intent-1' });
  const requested = async () =>
    ((await snapshot(standin.s)).wallet_transactions as { status: string }[]).filter(
      (t) => t.status === 'Requested',
    ).length;

  test('html-after: a 502 page in place of the reply; the work is done and the key answers it', async () => {
    const token = await rich();
    await control(standin.s, 'script', { path: 'api/wallet-transactions', reply: { kind: 'html-after' } });
    const lost = await withdraw(token);
    assert.equal(lost.status, 502);
    assert.match(lost.text, /502 Bad Gateway/);
    assert.equal(await requested(), 1);
    assert.deepEqual((await withdraw(token)).body, {
      success: true,
      message: 'Withdrawal request sent successfully.',
    });
    assert.equal(await requested(), 1);
  });

  test('stall-after: the headers come, the body never ends; the key answers the work done', async () => {
    const token = await rich();
    await control(standin.s, 'script', { path: 'api/wallet-transactions', reply: { kind: 'stall-after' } });
    const stalled = await rawPost('api/wallet-transactions', withdrawal, token, 300);
    assert.deepEqual([stalled.status, stalled.ended], [200, false]);
    assert.equal(await requested(), 1);
    assert.deepEqual((await withdraw(token)).body, {
      success: true,
      message: 'Withdrawal request sent successfully.',
    });
    assert.equal(await requested(), 1);
  });
});
