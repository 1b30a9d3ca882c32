// The account endpoints: start-up check, login, registration, logout, profile, change of
// password and account deletion.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  control,
  DEMO,
  type Fields,
  getWithToken,
  login,
  logOf,
  post,
  SECOND,
  snapshot,
  standinForFile,
} from './helpers.ts';

const standin = standinForFile();

const startupForm: Fields = [
  ['version', '1.0.0'],
  ['code', '1'],
  ['platform', 'android'],
];

interface SplashReply {
  result: {
    success: boolean;
    message: string;
    mode: string;
    logout: boolean;
    android_link: string;
    ios_link: string;
  };
}

describe('start-up check', () => {
  const cases: {
    name: string;
    path: string;
    form?: Fields;
    override?: Record<string, unknown>;
    want: Partial<SplashReply['result']>;
  }[] = [
    { name: 'logged out', path: 'api/splash', want: { success: true, mode: 'P', logout: false } },
    { name: 'a known customer id', path: `api/splash/${DEMO.id}`, want: { mode: 'P', logout: false } },
    { name: 'the administrator id', path: 'api/splash/9001', want: { mode: 'P', logout: false } },
    { name: 'an id of nobody', path: 'api/splash/999', want: { mode: 'P', logout: true } },
    { name: 'a non-numeric id', path: 'api/splash/null', want: { mode: 'P', logout: true } },
    {
      name: 'a build below the least one',
      path: 'api/splash',
      form: [
        ['version', '0.9.0'],
        ['code', '0'],
        ['platform', 'android'],
      ],
      want: { mode: 'U', logout: false },
    },
    {
      name: 'a test verdict',
      path: 'api/splash',
      override: { mode: 'D', message: 'Down for maintenance' },
      want: { mode: 'D', message: 'Down for maintenance' },
    },
    {
      name: 'a test verdict of success false',
      path: 'api/splash/17',
      override: { success: false, message: 'No' },
      want: { success: false, mode: 'P', logout: false },
    },
    {
      name: 'a test verdict that keeps an unknown id',
      path: 'api/splash/999',
      override: { logout: false },
      want: { mode: 'P', logout: false },
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      if (c.override) await control(standin.s, 'splash', c.override);
      const reply = await post(standin.s, c.path, c.form ?? startupForm);
      assert.equal(reply.status, 200);
      const { result } = reply.body as SplashReply;
      assert.deepEqual({ ...result, ...c.want }, result, JSON.stringify(result));
      assert.equal(
        result.android_link,
        'https://play.google.com/store/apps/details?id=com.vornkelbari.rirevudoziviv',
      );
      assert.match(result.ios_link, /^https:\/\//);
      assert.equal(typeof result.message, 'string');
    });
  }

  test('the form reaches the log in order', async () => {
    await post(standin.s, 'api/splash/17', startupForm);
    const [entry] = await logOf(standin.s, 'api/splash/17');
    assert.deepEqual(entry?.parts, [
      { name: 'version', value: '1.0.0' },
      { name: 'code', value: '1' },
      { name: 'platform', value: 'android' },
    ]);
    assert.equal(entry?.headers.authorization, undefined);
  });
});

describe('login', () => {
  const cases: { name: string; phone: string; password: string; ok: boolean }[] = [
    { name: 'the right password', phone: DEMO.phone, password: DEMO.password, ok: true },
    { name: 'another customer', phone: SECOND.phone, password: SECOND.password, ok: true },
    { name: 'a wrong password', phone: DEMO.phone, password: 'demo12345', ok: false },
    { name: 'the other customer’s password', phone: DEMO.phone, password: SECOND.password, ok: false },
    { name: 'a password differing in case', phone: DEMO.phone, password: 'DEMO1234', ok: false },
    { name: 'an unknown phone', phone: '9000000000', password: DEMO.password, ok: false },
    {
      name: 'the phone with a space',
      phone: `${DEMO.phone.slice(0, 9)} `,
      password: DEMO.password,
      ok: false,
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const reply = await post(standin.s, 'api/login', [
        ['phone', c.phone],
        ['password', c.password],
      ]);
      const body = reply.body as Record<string, unknown>;
      if (!c.ok) {
        assert.deepEqual(body, { success: false, message: 'Invalid phone number or password' });
        return;
      }
      assert.equal(body.success, true);
      assert.equal(body.message, 'Login successful');
      assert.match(String(body.token), /^[0-9a-f]{64}$/);
      const user = body.user as { id: number; name: string; phone: string };
      assert.equal(user.phone, c.phone);
      assert.equal(typeof user.id, 'number');
      const profile = await getWithToken(standin.s, 'api/get-user-details/me', String(body.token));
      assert.equal((profile.body as { data: { id: number } }).data.id, user.id);
    });
  }

  test('each login is a new token; both stay valid', async () => {
    const first = await login(standin.s);
    const second = await login(standin.s);
    assert.notEqual(first, second);
    for (const token of [first, second])
      assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', token)).status, 200);
    assert.equal((await snapshot(standin.s)).customers.find((c) => c.phone === DEMO.phone)?.token_count, 2);
  });
});

describe('profile', () => {
  test('carries every UserProfile field', async () => {
    const token = await login(standin.s);
    const reply = await getWithToken(standin.s, 'api/get-user-details/me', token);
    const body = reply.body as { success: boolean; message: string; data: Record<string, unknown> };
    assert.equal(body.success, true);
    assert.equal(typeof body.message, 'string');
    assert.deepEqual(body.data, {
      id: DEMO.id,
      name: 'Demo Customer',
      phone: DEMO.phone,
      referral_code: 'VKDEMO17',
      wallet_amount: 500,
      withdrawal_amount: 200,
      upi_id: 'demo@upi',
      beneficiary_name: 'Demo Customer',
      bank_name: 'State Bank of India',
      account_number: '12345678901',
      ifsc_code: 'SBIN0001234',
    });
  });

  test('shows a balance arranged by a test', async () => {
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: 150.5 });
    const token = await login(standin.s);
    const reply = await getWithToken(standin.s, 'api/get-user-details/me', token);
    assert.equal((reply.body as { data: { wallet_amount: number } }).data.wallet_amount, 150.5);
  });
});

describe('registration', () => {
  const good: Record<string, string> = {
    name: 'Asha Rao',
    phone: '9000000001',
    password: 'secret1',
    confirm_password: 'secret1',
    referral_code: '',
    user_type: 'User',
  };
  const fieldsOf = (changes: Record<string, string | undefined>): Fields =>
    Object.entries({ ...good, ...changes })
      .filter((e): e is [string, string] => e[1] !== undefined)
      .map(([k, v]) => [k, v]);

  test('creates a customer with an empty wallet and a fresh referral code, who can then log in', async () => {
    const reply = await post(standin.s, 'api/register', fieldsOf({}));
    const body = reply.body as {
      success: boolean;
      message: string;
      data: { id: number; referral_code: string };
    };
    assert.equal(reply.status, 200);
    assert.equal(body.success, true);
    assert.equal(body.message, 'Registration successful');
    assert.equal('token' in body, false, 'registration does not log in');
    const created = (await snapshot(standin.s)).customers.find((c) => c.phone === good.phone);
    assert.ok(created);
    assert.equal(created.name, 'Asha Rao');
    assert.equal(created.wallet_amount, 0);
    assert.equal(created.token_count, 0);
    assert.equal(created.id, body.data.id);
    assert.match(created.referral_code, /^VK[A-Z0-9]{6}$/);
    assert.notEqual(created.referral_code, 'VKDEMO17');
    await login(standin.s, { phone: good.phone as string, password: good.password as string });
  });

  test('a referral code of an existing customer is recorded', async () => {
    await post(standin.s, 'api/register', fieldsOf({ referral_code: 'vkdemo17' }));
    const created = (await snapshot(standin.s)).customers.find((c) => c.phone === good.phone);
    assert.equal(created?.referred_by, DEMO.id);
  });

  const refusals: { name: string; changes: Record<string, string | undefined>; message: string }[] = [
    { name: 'a taken phone', changes: { phone: DEMO.phone }, message: 'The phone has already been taken.' },
    {
      name: 'a mismatched confirmation',
      changes: { confirm_password: 'Secret1' },
      message: 'The password confirmation does not match.',
    },
    {
      name: 'no confirmation field',
      changes: { confirm_password: undefined },
      message: 'The password confirmation does not match.',
    },
    {
      name: 'a short password',
      changes: { password: 'abc12', confirm_password: 'abc12' },
      message: 'The password must be at least 6 characters.',
    },
    { name: 'a name of spaces', changes: { name: '   ' }, message: 'The name field is required.' },
    {
      name: 'a phone with a space',
      changes: { phone: '900000 001' },
      message: 'The phone must be 10 digits.',
    },
    {
      name: 'an unknown referral code',
      changes: { referral_code: 'NOPE' },
      message: 'The selected referral code is invalid.',
    },
    {
      name: 'another user type',
      changes: { user_type: 'Admin' },
      message: 'The selected user type is invalid.',
    },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name}`, async () => {
      const reply = await post(standin.s, 'api/register', fieldsOf(r.changes));
      assert.deepEqual(reply.body, { success: false, message: r.message });
      assert.equal((await snapshot(standin.s)).customers.length, 2, 'nobody created');
    });
  }

  test('two registrations of one phone at once create one customer', async () => {
    const replies = await Promise.all([
      post(standin.s, 'api/register', fieldsOf({})),
      post(standin.s, 'api/register', fieldsOf({})),
    ]);
    assert.deepEqual(replies.map((r) => (r.body as { success: boolean }).success).sort(), [false, true]);
    assert.equal((await snapshot(standin.s)).customers.filter((c) => c.phone === good.phone).length, 1);
  });
});

describe('change of password', () => {
  const change = (token: string, oldPassword: string, password: string, confirmation = password) =>
    post(
      standin.s,
      'api/change-password/me',
      [
        ['old_password', oldPassword],
        ['password', password],
        ['confirm_password', confirmation],
      ],
      token,
    );

  test('sets the new password and revokes the other tokens only', async () => {
    const other = await login(standin.s);
    const current = await login(standin.s);
    const elsewhere = await login(standin.s, SECOND);
    const reply = await change(current, DEMO.password, 'fresh123');
    assert.deepEqual(reply.body, { success: true, message: 'Password changed successfully' });
    assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', other)).status, 401);
    assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', current)).status, 200);
    assert.equal(
      (await getWithToken(standin.s, 'api/get-user-details/me', elsewhere)).status,
      200,
      "another user's token stays",
    );
    const old = await post(standin.s, 'api/login', [
      ['phone', DEMO.phone],
      ['password', DEMO.password],
    ]);
    assert.equal((old.body as { success: boolean }).success, false);
    await login(standin.s, { phone: DEMO.phone, password: 'fresh123' });
  });

  const refusals: { name: string; args: [string, string, string?]; message: string }[] = [
    {
      name: 'a wrong old password',
      args: ['wrong-one', 'fresh123'],
      message: 'The old password is incorrect.',
    },
    {
      name: 'a mismatched confirmation',
      args: [DEMO.password, 'fresh123', 'fresh124'],
      message: 'The password confirmation does not match.',
    },
    {
      name: 'a short new password',
      args: [DEMO.password, 'short'],
      message: 'The password must be at least 6 characters.',
    },
    { name: 'an empty old password', args: ['', 'fresh123'], message: 'The old password field is required.' },
    {
      name: 'the same password again',
      args: [DEMO.password, DEMO.password],
      message: 'The new password must be different from the old password.',
    },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name} and changes nothing`, async () => {
      const other = await login(standin.s);
      const token = await login(standin.s);
      const reply = await change(token, ...r.args);
      assert.deepEqual(reply.body, { success: false, message: r.message });
      assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', other)).status, 200);
      await login(standin.s);
    });
  }
});

describe('account deletion', () => {
  test('replies status 200 and removes the account and all its tokens', async () => {
    const other = await login(standin.s);
    const token = await login(standin.s);
    const reply = await post(standin.s, 'api/delete-account/me', [['remarks', '']], token);
    assert.deepEqual(reply.body, { status: 200, message: 'Account deleted successfully' });
    for (const t of [token, other])
      assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', t)).status, 401);
    const state = await snapshot(standin.s);
    assert.equal(
      state.customers.some((c) => c.phone === DEMO.phone),
      false,
    );
    assert.deepEqual(
      (state.deleted_accounts as { id: number; remarks: string }[]).map((d) => [d.id, d.remarks]),
      [[DEMO.id, '']],
    );
    const again = await post(standin.s, 'api/login', [
      ['phone', DEMO.phone],
      ['password', DEMO.password],
    ]);
    assert.equal((again.body as { success: boolean }).success, false);
    const splash = await post(standin.s, `api/splash/${DEMO.id}`, startupForm);
    assert.equal((splash.body as SplashReply).result.logout, true, 'the next start is logged out');
  });

  test('the phone of a deleted account can register again', async () => {
    const token = await login(standin.s);
    await post(standin.s, 'api/delete-account/me', [['remarks', 'bye']], token);
    const reply = await post(standin.s, 'api/register', [
      ['name', 'Back Again'],
      ['phone', DEMO.phone],
      ['password', 'again123'],
      ['confirm_password', 'again123'],
      ['referral_code', ''],
      ['user_type', 'User'],
    ]);
    assert.equal((reply.body as { success: boolean }).success, true);
  });

  test('an administrator token may not delete a customer account', async () => {
    const reply = await post(standin.s, 'api/login-admin', [
      ['email', 'admin@vornkelbari.test'],
      ['password', 'admin1234'],
    ]);
    // The administrator login belongs to a later part; issue a token directly when it is absent.
    const token =
      reply.status === 200
        ? String((reply.body as { token: string }).token)
        : standin.s.state.accounts.issueToken('admin', 9001);
    const refused = await post(standin.s, 'api/delete-account/me', [['remarks', '']], token);
    assert.equal(refused.status, 403);
    assert.equal((refused.body as { success: boolean }).success, false);
    assert.equal((await snapshot(standin.s)).customers.length, 2);
    assert.deepEqual((await getWithToken(standin.s, 'api/logout/me', token)).body, {
      success: true,
      message: 'Logged out',
    });
  });
});
