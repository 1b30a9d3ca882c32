// The betting area: the games list by the clock, notifications, and ticket submission (each
// kind, the refusals, one debit per ticket).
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
import type { Ticket } from '../stores/betting.ts';

const standin = standinForFile();

/** An instant on 1 Jan 2030 at that time of day in the service's zone (IST, UTC+05:30). */
const ist = (hhmmss: string) => `2030-01-01T${hhmmss}+05:30`;

interface GameInfoView {
  id: number;
  title: string;
  end_time: string;
  game_data: { id: number; game_status: string; start_time: string; end_time: string; result_time: string };
}

async function games(token: string): Promise<GameInfoView[]> {
  const reply = await getWithToken(standin.s, 'api/games', token);
  assert.equal(reply.status, 200);
  const body = reply.body as { success: boolean; message: string; data: GameInfoView[] };
  assert.equal(body.success, true);
  assert.equal(typeof body.message, 'string');
  return body.data;
}

const statusOf = (list: GameInfoView[], runId: number) =>
  list.find((g) => g.game_data.id === runId)?.game_data.game_status;

async function wallet(token: string): Promise<number> {
  const reply = await getWithToken(standin.s, 'api/get-user-details/me', token);
  return (reply.body as { data: { wallet_amount: number } }).data.wallet_amount;
}

async function ledger(): Promise<Ticket[]> {
  return ((await control(standin.s, 'tickets')) as { tickets: Ticket[] }).tickets;
}

const list = (values: (string | number)[]) => JSON.stringify(values);

/** The form with one field's value replaced. */
const replaced = (fields: Fields, name: string, value: string): Fields =>
  fields.map(([k, v]): Fields[number] => [k, k === name ? value : v]);

// The forms exactly as the app builds them, fields in its order; run 57 is open all day.
const ALL_DAY = '57';

function jantriGrid(numbers: string[], amounts: string[], game = ALL_DAY): Fields {
  return [
    ['first_number_jodi', list(numbers)],
    ['daily_game_id', game],
    ['type_jodi', 'Jodi'],
    ['amount_jodi', list(amounts)],
  ];
}

function rows(
  first: string[],
  second: string[],
  amount: (string | number)[],
  secondAmount: (string | number)[],
  game = ALL_DAY,
): Fields {
  return [
    ['first_number', list(first)],
    ['second_number', list(second)],
    ['daily_game_id', game],
    ['type', 'In-Out'],
    ['amount', list(amount)],
    ['second_amount', list(secondAmount)],
  ];
}

function openPlayJodi(pairs: string[], amount: string, palti: boolean, game = ALL_DAY): Fields {
  return [
    ['first_number', list(pairs)],
    ['daily_game_id', game],
    ['type', 'Jodi'],
    ['jodi_cut', palti ? '1' : '0'],
    ['amount', list(pairs.map(() => amount))],
  ];
}

function cross(pairs: string[], amount: string, jodiCut: boolean, game = ALL_DAY): Fields {
  return [
    ['third_number', list(pairs)],
    ['daily_game_id', game],
    ['type', 'Crossing'],
    ['jodi_cut', jodiCut ? '1' : '0'],
    ['third_amount', list(pairs.map(() => amount))],
  ];
}

function anderBahar(
  first: string[],
  second: string[],
  amount: string[],
  secondAmount: string[],
  typeId = '2',
  game = ALL_DAY,
): Fields {
  return [
    ['first_number', list(first)],
    ['second_number', list(second)],
    ['daily_game_id', game],
    ['type_id', typeId],
    ['amount', list(amount)],
    ['second_amount', list(secondAmount)],
  ];
}

async function placeBet(token: string, fields: Fields) {
  const reply = await post(standin.s, 'api/tickets', fields, token);
  assert.equal(reply.status, 200, reply.text);
  return reply.body as { success: boolean; message: string };
}

describe('games list', () => {
  // Morning Star: run 59, 09:00 to 11:30.
  const cases: { at: string; want: string }[] = [
    { at: ist('08:59:59'), want: 'Upcoming' },
    { at: ist('09:00:00'), want: 'Running' },
    { at: ist('11:29:59'), want: 'Running' },
    { at: ist('11:30:00'), want: 'Timeout' },
    { at: ist('23:00:00'), want: 'Timeout' },
    { at: '2030-01-01T03:45:00Z', want: 'Running' }, // 09:15 in the service's zone
    { at: '2030-01-01T06:00:00Z', want: 'Timeout' }, // 11:30 in the service's zone
  ];
  for (const c of cases) {
    test(`Morning Star at ${c.at} is ${c.want}`, async () => {
      const token = await login(standin.s);
      await control(standin.s, 'clock', { now: c.at });
      assert.equal(statusOf(await games(token), 59), c.want);
    });
  }

  test('every game with its times; the status follows the service zone, not the machine TZ', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    const saved = process.env.TZ;
    try {
      for (const tz of ['UTC', 'America/Los_Angeles', 'Asia/Tokyo']) {
        process.env.TZ = tz;
        const data = await games(token);
        assert.deepEqual(
          data.map((g) => [g.game_data.id, g.game_data.game_status]),
          [
            [57, 'Running'],
            [58, 'Timeout'],
            [59, 'Running'],
            [60, 'Upcoming'],
            [61, 'Upcoming'],
            [62, 'Upcoming'],
          ],
          tz,
        );
      }
    } finally {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
    const [morning] = (await games(token)).filter((g) => g.title === 'Morning Star');
    assert.deepEqual(morning, {
      id: 3,
      title: 'Morning Star',
      end_time: '11:30',
      game_data: {
        id: 59,
        game_status: 'Running',
        start_time: '09:00',
        end_time: '11:30',
        result_time: '12:00',
      },
    });
  });
});

describe('notifications', () => {
  test('the customer’s own list, newest first, with its unread count', async () => {
    const reply = await getWithToken(standin.s, 'api/notification/me', await login(standin.s));
    assert.equal(reply.status, 200);
    const body = reply.body as { list: { body: string; timeago: string; seen: boolean }[]; unread: number };
    assert.deepEqual(Object.keys(body).sort(), ['list', 'unread'], 'a bare NotificationList');
    assert.deepEqual(
      body.list.map((n) => [n.timeago, n.seen]),
      [
        ['25 minutes ago', false],
        ['3 hours ago', false],
        ['2 days ago', true],
        ['1 month ago', true],
      ],
    );
    assert.ok(body.list.every((n) => typeof n.body === 'string' && n.body !== ''));
    assert.equal(body.unread, 2);

    const other = (await getWithToken(standin.s, 'api/notification/me', await login(standin.s, SECOND)))
      .body as {
      list: unknown[];
      unread: number;
    };
    assert.equal(other.list.length, 1);
    assert.equal(other.unread, 1);
  });
});

describe('tokens', () => {
  const requests: { name: string; send: (token: string | null) => ReturnType<typeof post> }[] = [
    { name: 'GET api/games', send: (t) => getWithToken(standin.s, 'api/games', t) },
    { name: 'GET api/notification/me', send: (t) => getWithToken(standin.s, 'api/notification/me', t) },
    { name: 'POST api/tickets', send: (t) => post(standin.s, 'api/tickets', jantriGrid(['7'], ['10']), t) },
  ];
  for (const r of requests) {
    test(`${r.name}: 401 without a token or with an unknown one`, async () => {
      for (const token of [null, 'f'.repeat(64)]) {
        const reply = await r.send(token);
        assert.equal(reply.status, 401);
        assert.deepEqual(reply.body, { success: false, message: 'Unauthenticated.' });
      }
    });
  }

  test('an administrator’s token places no ticket and reads no customer’s notifications', async () => {
    const admin = standin.s.state.accounts.issueToken('admin', 9001);
    assert.equal((await post(standin.s, 'api/tickets', jantriGrid(['7'], ['10']), admin)).status, 403);
    assert.equal((await getWithToken(standin.s, 'api/notification/me', admin)).status, 403);
    assert.equal((await getWithToken(standin.s, 'api/games', admin)).status, 200);
    assert.deepEqual(await ledger(), []);
  });
});

describe('tickets accepted', () => {
  const cases: ({ name: string; fields: Fields } & Pick<
    Ticket,
    'kind' | 'stake' | 'numbers' | 'amounts' | 'options'
  >)[] = [
    {
      name: 'Jantri grid',
      fields: jantriGrid(['7', '23'], ['10', '20']),
      kind: 'jantri_grid',
      stake: 30,
      numbers: { first_number_jodi: ['7', '23'] },
      amounts: { amount_jodi: ['10', '20'] },
      options: { type_jodi: 'Jodi' },
    },
    {
      name: 'Jantri grid and rows (daily_game_id twice)',
      fields: [...jantriGrid(['0', '99'], ['05', '5.5']), ...rows(['3'], [], ['10'], [])],
      kind: 'jantri_grid_rows',
      stake: 20.5,
      numbers: { first_number_jodi: ['0', '99'], first_number: ['3'], second_number: [] },
      amounts: { amount_jodi: ['05', '5.5'], amount: ['10'], second_amount: [] },
      options: { type_jodi: 'Jodi', type: 'In-Out' },
    },
    {
      name: 'Jantri rows',
      fields: rows([], ['9'], [], ['10']),
      kind: 'jantri_rows',
      stake: 10,
      numbers: { first_number: [], second_number: ['9'] },
      amounts: { amount: [], second_amount: ['10'] },
      options: { type: 'In-Out' },
    },
    {
      name: 'Open Play Jodi with Palti',
      fields: openPlayJodi(['12', '21', '34', '43'], '7.5', true),
      kind: 'open_play_jodi',
      stake: 30,
      numbers: { first_number: ['12', '21', '34', '43'] },
      amounts: { amount: ['7.5', '7.5', '7.5', '7.5'] },
      options: { type: 'Jodi', jodi_cut: '1' },
    },
    {
      name: 'Open Play Harup, A and B (whole-number amounts)',
      fields: rows(['3', '5'], ['3', '5'], [10, 10], [10, 10]),
      kind: 'open_play_harup',
      stake: 40,
      numbers: { first_number: ['3', '5'], second_number: ['3', '5'] },
      amounts: { amount: [10, 10], second_amount: [10, 10] },
      options: { type: 'In-Out' },
    },
    {
      name: 'Open Play Harup, B only',
      fields: rows([], ['3', '5'], [], [10, 10]),
      kind: 'open_play_harup',
      stake: 20,
      numbers: { first_number: [], second_number: ['3', '5'] },
      amounts: { amount: [], second_amount: [10, 10] },
      options: { type: 'In-Out' },
    },
    {
      name: 'Cross with repeats (no Jodi Cut)',
      fields: cross(['12', '12', '07'], '10', false),
      kind: 'cross',
      stake: 30,
      numbers: { third_number: ['12', '12', '07'] },
      amounts: { third_amount: ['10', '10', '10'] },
      options: { type: 'Crossing', jodi_cut: '0' },
    },
    {
      name: 'Ander/Bahar',
      fields: anderBahar(['3'], ['5'], ['10'], ['20']),
      kind: 'ander_bahar',
      stake: 30,
      numbers: { first_number: ['3'], second_number: ['5'] },
      amounts: { amount: ['10'], second_amount: ['20'] },
      options: { type_id: '2' },
    },
  ];
  for (const c of cases) {
    test(`${c.name}: accepted, debited once and kept in the ledger`, async () => {
      const token = await login(standin.s);
      const at = Date.parse(ist('10:00:00'));
      await control(standin.s, 'clock', { now: at });
      assert.deepEqual(await placeBet(token, c.fields), {
        success: true,
        message: 'Bid placed successfully',
      });
      assert.equal(await wallet(token), 500 - c.stake);
      const tickets = await ledger();
      assert.equal(tickets.length, 1);
      const [ticket] = tickets;
      assert.ok(ticket && ticket.created_at >= at && ticket.created_at < at + 5000);
      assert.deepEqual(
        { ...ticket, created_at: 0 },
        {
          id: 1,
          customer_id: DEMO.id,
          daily_game_id: 57,
          kind: c.kind,
          numbers: c.numbers,
          amounts: c.amounts,
          options: c.options,
          stake: c.stake,
          created_at: 0,
        },
      );
      const state = await snapshot(standin.s);
      assert.deepEqual(state.tickets, tickets);
      assert.equal(state.customers.find((x) => x.id === DEMO.id)?.wallet_amount, 500 - c.stake);
    });
  }

  test('decimal stakes are debited to the paisa; a stake equal to the balance is taken', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: 10.04 });
    assert.equal((await placeBet(token, cross(['11'], '5.10', false))).success, true);
    assert.equal(await wallet(token), 4.94); // in floating point 10.04 - 5.1 is 4.9399999999999995
    assert.equal((await placeBet(token, cross(['11'], '5', false))).message, 'Insufficient wallet balance.');
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: 10.3 });
    assert.equal((await placeBet(token, jantriGrid(['1', '2'], ['5.10', '5.2']))).success, true);
    assert.equal(await wallet(token), 0);
    assert.deepEqual(
      (await ledger()).map((t) => t.stake),
      [5.1, 10.3],
    );
  });
});

describe('tickets refused', () => {
  const cases: { name: string; fields: Fields; wallet?: number; message: string }[] = [
    {
      name: 'a closed game (ended)',
      fields: jantriGrid(['7'], ['10'], '58'),
      message: 'This game is closed now.',
    },
    {
      name: 'a game not yet open',
      fields: cross(['12'], '10', false, '62'),
      message: 'This game is closed now.',
    },
    { name: 'an unknown run', fields: jantriGrid(['7'], ['10'], '999'), message: 'Invalid game.' },
    {
      name: 'a stake over the balance',
      fields: openPlayJodi(['12', '21', '34', '43'], '130', true),
      message: 'Insufficient wallet balance.',
    },
    {
      name: 'a stake a paisa over the balance',
      fields: jantriGrid(['7', '8'], ['20', '20.01']),
      wallet: 40,
      message: 'Insufficient wallet balance.',
    },
    {
      name: 'an amount of 4.99',
      fields: jantriGrid(['7', '8'], ['10', '4.99']),
      message: 'Bid must be minimum ₹5 or more.',
    },
    {
      name: 'a Harup amount of 4',
      fields: rows(['3'], [], [4], []),
      message: 'Bid must be minimum ₹5 or more.',
    },
    {
      name: 'an Ander/Bahar amount of 0',
      fields: anderBahar(['3'], ['5'], ['10'], ['0']),
      message: 'Bid must be minimum ₹5 or more.',
    },
    { name: 'more numbers than amounts', fields: jantriGrid(['7', '23'], ['10']), message: 'Invalid bet.' },
    {
      name: 'a row out of step in grid and rows',
      fields: [...jantriGrid(['7'], ['10']), ...rows(['3'], ['4'], ['10'], [])],
      message: 'Invalid bet.',
    },
    {
      name: 'two different daily_game_id (both running)',
      fields: [...jantriGrid(['7'], ['10'], '57'), ...rows(['3'], [], ['10'], [], '59')],
      message: 'Invalid bet.',
    },
    {
      name: 'a list that is not JSON',
      fields: replaced(jantriGrid(['7'], ['10']), 'first_number_jodi', '7,23'),
      message: 'Invalid bet.',
    },
    {
      name: 'a grid number with a leading zero',
      fields: jantriGrid(['07'], ['10']),
      message: 'Invalid bet.',
    },
    { name: 'a pair of one digit', fields: openPlayJodi(['7'], '10', false), message: 'Invalid bet.' },
    {
      name: 'a digit as a JSON number',
      fields: replaced(anderBahar(['3'], [], ['10'], []), 'first_number', '[3]'),
      message: 'Invalid bet.',
    },
    {
      name: 'an amount that is no plain decimal',
      fields: cross(['12'], '1,5e1', false),
      message: 'Invalid bet.',
    },
    { name: 'an amount finer than a paisa', fields: cross(['12'], '10.005', false), message: 'Invalid bet.' },
    {
      // 9e14 paise is a safe count, but its win at 95 is not
      name: 'an amount whose win could not be counted in paise',
      fields: cross(['12'], '9000000000000', false),
      wallet: 90_000_000_000_000,
      message: 'Invalid bet.',
    },
    {
      name: 'a stake past what paise can count, each amount countable',
      fields: jantriGrid(
        Array.from({ length: 100 }, (_, i) => String(i)),
        Array.from({ length: 100 }, () => '940000000000'),
      ),
      wallet: 90_000_000_000_000,
      message: 'Invalid bet.',
    },
    { name: 'nothing to bet on', fields: rows([], [], [], []), message: 'Invalid bet.' },
    {
      name: 'a wrong type',
      fields: replaced(cross(['12'], '10', false), 'type', 'Jodi'),
      message: 'Invalid bet.',
    },
    {
      name: 'a field of no kind',
      fields: [...jantriGrid(['7'], ['10']), ['jodi_cut', '0']],
      message: 'Invalid bet.',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.message}", nothing debited`, async () => {
      const token = await login(standin.s);
      await control(standin.s, 'clock', { now: ist('10:00:00') });
      const before = c.wallet ?? 500;
      if (c.wallet !== undefined)
        await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: c.wallet });
      assert.deepEqual(await placeBet(token, c.fields), { success: false, message: c.message });
      assert.equal(await wallet(token), before);
      assert.deepEqual(await ledger(), []);
    });
  }

  test('a refused ticket can be corrected and sent again', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    assert.equal((await placeBet(token, jantriGrid(['7'], ['4.99']))).success, false);
    assert.equal((await placeBet(token, jantriGrid(['7'], ['5']))).success, true);
    assert.equal(await wallet(token), 495);
  });
});

describe('tickets at once', () => {
  test('two identical tickets sent together are two tickets, each debited once', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    const fields = openPlayJodi(['12', '34'], '15', false);
    const replies = await Promise.all([placeBet(token, fields), placeBet(token, fields)]);
    assert.deepEqual(
      replies.map((r) => r.success),
      [true, true],
    );
    assert.equal(await wallet(token), 440);
    const tickets = await ledger();
    assert.deepEqual(
      tickets.map((t) => [t.id, t.stake]),
      [
        [1, 30],
        [2, 30],
      ],
    );
  });

  test('two tickets together that the balance covers only once: one taken, one refused, never an overdraft', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: 50 });
    const fields = cross(['12', '13', '23'], '10', true);
    const replies = await Promise.all([placeBet(token, fields), placeBet(token, fields)]);
    assert.deepEqual(replies.map((r) => r.message).sort(), [
      'Bid placed successfully',
      'Insufficient wallet balance.',
    ]);
    assert.equal(await wallet(token), 20);
    assert.equal((await ledger()).length, 1);
  });
});

describe('keyed tickets: one press, one debit', () => {
  const keyed = (token: string, fields: Fields, key: string) =>
    post(standin.s, 'api/tickets', fields, token, { 'Idempotency-Key': key });
  const KEY = '3f0c9a52-8d3e-4a51-9b7e-2f6d1c0e4a11';
  const OTHER = '9b1d7c30-52aa-4e0f-8c61-7a3e5d2b9f04';

  test('the same key twice debits once, and the second answer is the first', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    const fields = openPlayJodi(['12', '34'], '15', false);
    const first = await keyed(token, fields, KEY);
    const again = await keyed(token, fields, KEY);
    assert.deepEqual(first.body, { success: true, message: 'Bid placed successfully' });
    assert.deepEqual([again.status, again.body], [first.status, first.body]);
    assert.equal(await wallet(token), 470);
    assert.equal((await ledger()).length, 1);
  });

  test('a refusal is kept too: the same key after a top-up still answers the refusal', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: 10 });
    const fields = openPlayJodi(['12', '34'], '15', false);
    assert.equal(
      (await keyed(token, fields, KEY)).text,
      JSON.stringify({ success: false, message: 'Insufficient wallet balance.' }),
    );
    await control(standin.s, 'state/customer', { phone: DEMO.phone, wallet_amount: 100 });
    assert.equal(
      (await keyed(token, fields, KEY)).text,
      JSON.stringify({ success: false, message: 'Insufficient wallet balance.' }),
    );
    assert.deepEqual((await keyed(token, fields, OTHER)).body, {
      success: true,
      message: 'Bid placed successfully',
    });
    assert.equal(await wallet(token), 70);
  });

  test('two keys are two tickets; no key is a new ticket each time; keys are per customer and end at reset', async () => {
    const token = await login(standin.s);
    const second = await login(standin.s, SECOND);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    await control(standin.s, 'state/customer', { phone: SECOND.phone, wallet_amount: 100 });
    const fields = openPlayJodi(['12'], '10', false);
    await keyed(token, fields, KEY);
    await keyed(token, fields, OTHER);
    await post(standin.s, 'api/tickets', fields, token);
    await post(standin.s, 'api/tickets', fields, token);
    await keyed(second, fields, KEY);
    assert.equal(await wallet(token), 460);
    assert.equal(await wallet(second), 90);
    assert.deepEqual(
      (await ledger()).map((t) => t.customer_id),
      [DEMO.id, DEMO.id, DEMO.id, DEMO.id, SECOND.id],
    );

    await control(standin.s, 'reset', {});
    const again = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    await keyed(again, fields, KEY);
    assert.equal(await wallet(again), 490, 'a key from before the reset is a new press');
  });

  test('drop-after: the ticket is debited and the reply lost; the resend with the same key gets the answer', async () => {
    const token = await login(standin.s);
    await control(standin.s, 'clock', { now: ist('10:00:00') });
    await control(standin.s, 'script', { path: 'api/tickets', reply: { kind: 'drop-after' } });
    const fields = openPlayJodi(['12', '34'], '15', false);
    await assert.rejects(keyed(token, fields, KEY), TypeError);
    assert.equal(await wallet(token), 470, 'the handler ran before the connection was dropped');
    const resent = await keyed(token, fields, KEY);
    assert.deepEqual(
      [resent.status, resent.body],
      [200, { success: true, message: 'Bid placed successfully' }],
    );
    assert.equal(await wallet(token), 470);
    assert.equal((await ledger()).length, 1);
    const entries = (await logOf(standin.s, 'api/tickets')).map((e) => [
      e.headers['idempotency-key'],
      e.scripted,
      e.status,
    ]);
    assert.deepEqual(entries, [
      [KEY, 'drop-after', null],
      [KEY, null, 200],
    ]);
  });
});
