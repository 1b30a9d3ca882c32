// The administration endpoints: the administrator's login and the adding of a daily game.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  control,
  type Fields,
  getWithToken,
  login,
  logOf,
  post,
  snapshot,
  standinForFile,
} from './helpers.ts';

const standin = standinForFile();

const ADMIN = { email: 'admin@vornkelbari.test', password: 'admin1234', id: 9001 } as const;

const ist = (hhmm: string) => `2030-01-01T${hhmm}:00+05:30`;

interface LoginReply {
  success: boolean;
  message: string;
  token?: string;
  user?: { id: number };
}

async function adminToken(): Promise<string> {
  const reply = await post(standin.s, 'api/login-admin', [
    ['email', ADMIN.email],
    ['password', ADMIN.password],
  ]);
  const token = (reply.body as LoginReply).token;
  if (typeof token !== 'string') throw new Error(`administrator login failed: ${reply.text}`);
  return token;
}

const gameForm = (changes: Record<string, string> = {}): Fields =>
  Object.entries({
    type_id: '1',
    title: 'Evening Gold',
    start_time: '18:00',
    end_time: '21:05',
    result_time: '21:30',
    description: '',
    ...changes,
  });

describe('administrator login', () => {
  const cases: { name: string; email: string; password: string; status: number; message: string }[] = [
    {
      name: 'the seeded pair',
      email: ADMIN.email,
      password: ADMIN.password,
      status: 200,
      message: 'Login successful',
    },
    {
      name: 'the e-mail in other capitals',
      email: 'Admin@VornKelbari.TEST',
      password: ADMIN.password,
      status: 200,
      message: 'Login successful',
    },
    {
      name: 'a wrong password',
      email: ADMIN.email,
      password: 'admin12345',
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'the password in other capitals',
      email: ADMIN.email,
      password: 'ADMIN1234',
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'an unknown e-mail',
      email: 'nobody@vornkelbari.test',
      password: ADMIN.password,
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'a customer’s phone and password',
      email: '9876543210',
      password: 'demo1234',
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'an empty e-mail',
      email: '',
      password: ADMIN.password,
      status: 422,
      message: 'The email field is required.',
    },
    {
      name: 'an empty password',
      email: ADMIN.email,
      password: '',
      status: 422,
      message: 'The password field is required.',
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const reply = await post(standin.s, 'api/login-admin', [
        ['email', c.email],
        ['password', c.password],
      ]);
      assert.equal(reply.status, c.status);
      const body = reply.body as LoginReply;
      assert.equal(body.message, c.message);
      assert.equal(body.success, c.status === 200);
      if (c.status === 200) {
        assert.equal(body.user?.id, ADMIN.id);
        assert.match(body.token ?? '', /^[0-9a-f]{64}$/);
      } else {
        assert.equal(body.token, undefined);
      }
    });
  }

  test('the token it issues is an administrator’s: the games list opens, a customer’s endpoint refuses it', async () => {
    const token = await adminToken();
    assert.equal((await getWithToken(standin.s, 'api/games', token)).status, 200);
    assert.equal((await getWithToken(standin.s, 'api/get-user-details/me', token)).status, 403);
    const [entry] = await logOf(standin.s, 'api/login-admin');
    assert.deepEqual(entry?.parts, [
      { name: 'email', value: ADMIN.email },
      { name: 'password', value: '[redacted]' },
    ]);
  });
});

describe('adding a game', () => {
  test('a game added with a new run is listed with its status by the clock', async () => {
    const token = await adminToken();
    const before = (await snapshot(standin.s)).games as { id: number; game_data: { id: number } }[];
    await control(standin.s, 'clock', { now: ist('19:00') });
    const reply = await post(standin.s, 'api/games', gameForm(), token);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, {
      success: true,
      message: 'Game added successfully',
      data: {
        id: Math.max(...before.map((g) => g.id)) + 1,
        title: 'Evening Gold',
        end_time: '21:05',
        game_data: {
          id: Math.max(...before.map((g) => g.game_data.id)) + 1,
          game_status: 'Running',
          start_time: '18:00',
          end_time: '21:05',
          result_time: '21:30',
        },
      },
    });
    const added = (reply.body as { data: { id: number } }).data;

    // A customer sees it too, and its status moves with the clock.
    const customer = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('22:00') });
    const list = (await getWithToken(standin.s, 'api/games', customer)).body as {
      data: { id: number; game_data: { game_status: string } }[];
    };
    assert.equal(list.data.at(-1)?.id, added.id);
    assert.equal(list.data.at(-1)?.game_data.game_status, 'Timeout');
  });

  test('the same game sent twice is two games with runs of their own', async () => {
    const token = await adminToken();
    const first = (await post(standin.s, 'api/games', gameForm(), token)).body as {
      data: { id: number; game_data: { id: number } };
    };
    const second = (await post(standin.s, 'api/games', gameForm(), token)).body as {
      data: { id: number; game_data: { id: number } };
    };
    assert.equal(second.data.id, first.data.id + 1);
    assert.equal(second.data.game_data.id, first.data.game_data.id + 1);
  });

  const refusals: { name: string; changes: Record<string, string>; message: string }[] = [
    { name: 'an empty title', changes: { title: '' }, message: 'The title field is required.' },
    { name: 'a title of blanks', changes: { title: '   ' }, message: 'The title field is required.' },
    {
      name: 'no start time chosen',
      changes: { start_time: '' },
      message: 'The start time must be a time of day (HH:mm).',
    },
    {
      name: 'an hour without its leading zero',
      changes: { end_time: '9:05' },
      message: 'The end time must be a time of day (HH:mm).',
    },
    {
      name: 'hour 24',
      changes: { result_time: '24:00' },
      message: 'The result time must be a time of day (HH:mm).',
    },
    {
      name: 'minute 60',
      changes: { start_time: '10:60' },
      message: 'The start time must be a time of day (HH:mm).',
    },
    {
      name: 'seconds',
      changes: { end_time: '21:05:00' },
      message: 'The end time must be a time of day (HH:mm).',
    },
    {
      name: 'a 12-hour time',
      changes: { start_time: '09:05 PM' },
      message: 'The start time must be a time of day (HH:mm).',
    },
  ];
  for (const c of refusals) {
    test(`${c.name} is refused and adds nothing`, async () => {
      const token = await adminToken();
      const count = ((await snapshot(standin.s)).games as unknown[]).length;
      const reply = await post(standin.s, 'api/games', gameForm(c.changes), token);
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body, { success: false, message: c.message });
      assert.equal(((await snapshot(standin.s)).games as unknown[]).length, count);
    });
  }

  test('an end before the start is taken as sent', async () => {
    const reply = await post(
      standin.s,
      'api/games',
      gameForm({ start_time: '21:00', end_time: '07:05' }),
      await adminToken(),
    );
    assert.equal((reply.body as { success: boolean }).success, true);
  });

  test('a customer’s token gets 403 and no token 401; nothing is added', async () => {
    const count = ((await snapshot(standin.s)).games as unknown[]).length;
    const refused = await post(standin.s, 'api/games', gameForm(), await login(standin.s));
    assert.equal(refused.status, 403);
    assert.equal((refused.body as { success: boolean }).success, false);
    assert.equal(typeof (refused.body as { message: unknown }).message, 'string');
    assert.equal((await post(standin.s, 'api/games', gameForm(), null)).status, 401);
    assert.equal(((await snapshot(standin.s)).games as unknown[]).length, count);
  });
});
