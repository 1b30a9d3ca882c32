// The wallet area: lists per customer, withdrawal requests held against the withdrawable amount,
// screenshots checked by their bytes, and payment reports that credit an issued payment once.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  control,
  DEMO,
  get,
  getWithToken,
  login,
  logOf,
  post,
  SECOND,
  snapshot,
  standinForFile,
} from './helpers.ts';
import { MAX_SCREENSHOT_BYTES, WALLET_MESSAGES } from '../routes/wallet.ts';

const standin = standinForFile();

const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const png = (bytes: Buffer = PNG_BYTES) => ({
  blob: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
  filename: 'shot.png',
});

async function profile(token: string): Promise<{ wallet_amount: number; withdrawal_amount: number }> {
  return (
    (await getWithToken(standin.s, 'api/get-user-details/me', token)).body as {
      data: { wallet_amount: number; withdrawal_amount: number };
    }
  ).data;
}

const listOf = async (path: string, token: string) =>
  ((await getWithToken(standin.s, path, token)).body as { data: Record<string, unknown>[] }).data;

async function pay(amountPaise: string, contact: string = DEMO.phone): Promise<string> {
  const res = await fetch(
    new URL(`gateway/payments?key=rzp_test_standin&amount=${amountPaise}&contact=${contact}`, standin.s.url),
    { method: 'POST' },
  );
  assert.equal(res.status, 200);
  return ((await res.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
}

describe('lists', () => {
  test('each customer sees only their own deposits and transactions, newest first; ?type= filters', async () => {
    const token = await login(standin.s);
    const deposits = await listOf('api/transactions', token);
    assert.deepEqual(
      deposits.map((d) => d.id),
      [2, 1],
    );
    assert.deepEqual(Object.keys(deposits[0] ?? {}), [
      'id',
      'customer_id',
      'payment_mode',
      'date',
      'status',
      'type',
      'amount',
    ]);
    assert.deepEqual(
      (await listOf('api/wallet-transactions', token)).map((t) => t.id),
      [3, 2, 1],
    );
    assert.deepEqual(
      (await listOf('api/wallet-transactions?type=Withdrawal', token)).map((t) => t.type),
      ['Withdrawal'],
    );
    const second = await login(standin.s, SECOND);
    assert.deepEqual(await listOf('api/transactions', second), []);
    assert.deepEqual(await listOf('api/wallet-transactions', second), []);
  });

  test('payment methods carry picture addresses on the stand-in that serve PNGs; other names are not served', async () => {
    const token = await login(standin.s);
    const [first, , third] = await listOf('api/payment-methods', token);
    assert.equal(first?.icon, `${standin.s.url}media/payment/phonepe.png`);
    assert.equal(third?.qr_code, '');
    const picture = await get(standin.s, String(first?.qr_code).replace(standin.s.url, ''));
    assert.equal(picture.contentType, 'image/png');
    for (const bad of ['media/payment/..%2Fseed.json', 'media/payment/none.png', 'media/payment/Seed.json']) {
      assert.equal((await get(standin.s, bad)).status, 404, bad);
    }
  });
});

describe('withdrawal requests', () => {
  const cases: [string, string, string, string][] = [
    ['no amount', '', 'HDFC 123', WALLET_MESSAGES.amount],
    ['zero', '0', 'HDFC 123', WALLET_MESSAGES.amount],
    ['a decimal', '500.5', 'HDFC 123', WALLET_MESSAGES.amount],
    ['below the minimum', '499', 'HDFC 123', WALLET_MESSAGES.minimum(500)],
    ['blank details', '500', '  ', WALLET_MESSAGES.bankDetails],
    ['above the withdrawable amount', '1001', 'HDFC 123', WALLET_MESSAGES.withdrawable],
  ];
  for (const [name, amount, details, message] of cases) {
    test(`refused: ${name}`, async () => {
      await control(standin.s, 'state/customer', {
        phone: DEMO.phone,
        withdrawal_amount: 1000,
        wallet_amount: 2000,
      });
      const token = await login(standin.s);
      const reply = await post(
        standin.s,
        'api/wallet-transactions',
        [
          ['bank_details', details],
          ['amount', amount],
        ],
        token,
      );
      assert.deepEqual([reply.status, reply.body], [422, { success: false, message }]);
      assert.deepEqual(await profile(token), {
        ...(await profile(token)),
        withdrawal_amount: 1000,
        wallet_amount: 2000,
      });
    });
  }

  test('an accepted request is listed as Requested and holds its amount, so two cannot exceed the withdrawable amount', async () => {
    await control(standin.s, 'state/customer', {
      phone: DEMO.phone,
      withdrawal_amount: 900,
      wallet_amount: 2000,
    });
    const token = await login(standin.s);
    const ask = (key: string) =>
      post(
        standin.s,
        'api/wallet-transactions',
        [
          ['bank_details', 'SBI 42'],
          ['amount', '600'],
        ],
        token,
        { 'Idempotency-Key': key },
      );
    const [first, second] = await Promise.all([ask('a'), ask('b')]);
    assert.deepEqual(
      [first.body, second.body],
      [
        { success: true, message: WALLET_MESSAGES.withdrawalRequested },
        { success: false, message: WALLET_MESSAGES.withdrawable },
      ],
    );
    assert.deepEqual((await ask('a')).body, first.body, 'a repeated key gets its first answer');
    const { withdrawal_amount, wallet_amount } = await profile(token);
    assert.deepEqual([withdrawal_amount, wallet_amount], [300, 1400]);
    const [latest] = await listOf('api/wallet-transactions?type=Withdrawal', token);
    assert.deepEqual([latest?.type, latest?.status, latest?.amount], ['Withdrawal', 'Requested', 600]);
  });
});

describe('add-money requests', () => {
  const cases: [string, [string, string | ReturnType<typeof png>][], string][] = [
    [
      'below the minimum',
      [
        ['amount', '99'],
        ['image', png()],
        ['remarks', ''],
      ],
      WALLET_MESSAGES.minimum(100),
    ],
    [
      'a non-number amount',
      [
        ['amount', '5a'],
        ['image', png()],
        ['remarks', ''],
      ],
      WALLET_MESSAGES.amount,
    ],
    [
      'no image',
      [
        ['amount', '100'],
        ['remarks', ''],
      ],
      WALLET_MESSAGES.image,
    ],
    [
      'a text file named .png',
      [
        ['amount', '100'],
        ['image', png(Buffer.from('<html>hello</html>'))],
        ['remarks', ''],
      ],
      WALLET_MESSAGES.notImage,
    ],
    [
      'a picture over the cap',
      [
        ['amount', '100'],
        ['image', png(Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_SCREENSHOT_BYTES)]))],
        ['remarks', ''],
      ],
      WALLET_MESSAGES.imageSize,
    ],
  ];
  for (const [name, fields, message] of cases) {
    test(`refused: ${name}`, async () => {
      const token = await login(standin.s);
      const reply = await post(standin.s, 'api/add-money-request', fields, token);
      assert.deepEqual([reply.status, reply.body], [422, { success: false, message }]);
      assert.equal((await listOf('api/transactions', token)).length, 2);
    });
  }

  test('an accepted screenshot is kept under a name of its own and listed as an Unpaid deposit; its key is answered once', async () => {
    const token = await login(standin.s);
    const fields: [string, string | ReturnType<typeof png>][] = [
      ['amount', '0150'],
      ['image', png()],
      ['remarks', 'paid at 10'],
    ];
    const headers = { 'Idempotency-Key': 'press-1' };
    const first = await post(standin.s, 'api/add-money-request', fields, token, headers);
    const again = await post(standin.s, 'api/add-money-request', fields, token, headers);
    assert.deepEqual(
      [first.body, again.body],
      [
        { success: true, message: WALLET_MESSAGES.requested },
        { success: true, message: WALLET_MESSAGES.requested },
      ],
    );
    const [latest, ...rest] = await listOf('api/transactions', token);
    assert.equal(rest.length, 2);
    assert.deepEqual(
      [latest?.payment_mode, latest?.status, latest?.type, latest?.amount],
      ['UPI', 'Unpaid', 'Wallet', 150],
    );
    const { uploads } = (await snapshot(standin.s)) as unknown as {
      uploads: { name: string; size: number }[];
    };
    assert.deepEqual(
      uploads.map((u) => u.size),
      [PNG_BYTES.length],
    );
    assert.match(uploads[0]?.name ?? '', /^upload-\d+\.png$/);
    const [entry] = await logOf(standin.s, 'api/add-money-request');
    assert.deepEqual(entry?.parts[1], {
      name: 'image',
      filename: 'shot.png',
      contentType: 'image/png',
      size: PNG_BYTES.length,
    });
  });
});

describe('payment reports', () => {
  test('an issued payment credits its amount to its own customer once, under any key', async () => {
    const token = await login(standin.s);
    const id = await pay('25050');
    const report = (key: string, who = token) =>
      post(standin.s, 'api/payment-success', [['razorpay_payment_id', id]], who, { 'Idempotency-Key': key });
    const other = await login(standin.s, SECOND);
    assert.deepEqual((await report('x', other)).body, {
      success: false,
      message: WALLET_MESSAGES.unknownPayment,
    });
    assert.deepEqual((await report('k1')).body, { success: true, message: WALLET_MESSAGES.paid });
    assert.deepEqual((await report('k1')).body, { success: true, message: WALLET_MESSAGES.paid });
    assert.deepEqual((await report('k2')).body, { success: false, message: WALLET_MESSAGES.alreadyPaid });
    assert.equal((await profile(token)).wallet_amount, 750.5);
    assert.equal((await profile(other)).wallet_amount, 0);
    const [latest] = await listOf('api/wallet-transactions', token);
    assert.deepEqual(
      [latest?.type, latest?.sub_type, latest?.status, latest?.amount],
      ['Payment', 'Add', 'Approved', 250.5],
    );
  });

  test('a payment the balance could not hold in safe paise is refused and stays uncredited', async () => {
    const token = await login(standin.s);
    const full = 90_071_992_547_409; // a rupee short of the largest safe count of paise
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: full });
    const big = await pay('99999');
    const refused = await post(standin.s, 'api/payment-success', [['razorpay_payment_id', big]], token);
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body, { success: false, message: WALLET_MESSAGES.walletFull });
    assert.equal((await profile(token)).wallet_amount, full);
    const payments = (await snapshot(standin.s)).gateway_payments as { id: string; credited: boolean }[];
    assert.equal(payments.find((p) => p.id === big)?.credited, false);
    const fits = await pay('91');
    const credited = await post(standin.s, 'api/payment-success', [['razorpay_payment_id', fits]], token);
    assert.equal(credited.status, 200);
    assert.equal((await profile(token)).wallet_amount, Number.MAX_SAFE_INTEGER / 100);
  });

  test('an id the gateway never issued credits nothing; a failure report is answered and listed', async () => {
    const token = await login(standin.s);
    assert.deepEqual(
      (await post(standin.s, 'api/payment-success', [['razorpay_payment_id', 'pay_made_up']], token)).body,
      {
        success: false,
        message: WALLET_MESSAGES.unknownPayment,
      },
    );
    assert.deepEqual(
      (await post(standin.s, 'api/payment-failure', [['razorpay_payment_id', '']], token)).body,
      {
        success: true,
        message: WALLET_MESSAGES.failed,
      },
    );
    assert.equal((await profile(token)).wallet_amount, 500);
    assert.equal((await listOf('api/transactions', token))[0]?.status, 'Failed');
  });

  test('a gateway call sent again with its key takes one payment; another key or none takes another', async () => {
    const call = (headers: Record<string, string>) =>
      fetch(new URL('gateway/payments?key=rzp_test_standin&amount=30000&contact=9876543210', standin.s.url), {
        method: 'POST',
        headers,
      }).then(async (res) => ({ status: res.status, body: await res.json() }));
    const first = await call({ 'Idempotency-Key': 'intent-1' });
    assert.equal(first.status, 200);
    assert.deepEqual(await call({ 'Idempotency-Key': 'intent-1' }), first);
    const other = await call({ 'Idempotency-Key': 'intent-2' });
    const unkeyed = await call({});
    const ids = [first, other, unkeyed].map(
      (r) => (r.body as { razorpay_payment_id: string }).razorpay_payment_id,
    );
    assert.equal(new Set(ids).size, 3);
    assert.equal((await snapshot(standin.s)).gateway_payments.length, 3);
    // A report under the same key as the gateway's call is a report of its own.
    const token = await login(standin.s);
    const report = await post(
      standin.s,
      'api/payment-success',
      [['razorpay_payment_id', ids[0] ?? '']],
      token,
      {
        'Idempotency-Key': 'intent-1',
      },
    );
    assert.deepEqual(report.body, { success: true, message: WALLET_MESSAGES.paid });
  });

  test('the gateway refuses a wrong key, an unknown contact and a non-number amount', async () => {
    for (const query of [
      'key=other&amount=100&contact=9876543210',
      'key=rzp_test_standin&amount=100&contact=1',
      'key=rzp_test_standin&amount=1.5&contact=9876543210',
    ]) {
      const res = await fetch(new URL(`gateway/payments?${query}`, standin.s.url), { method: 'POST' });
      assert.equal(res.status, 400, query);
    }
  });
});
