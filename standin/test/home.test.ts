// The home area: the home screen's data and the ABC draws by the clock, the ABC game, ABC ticket
// purchase (checked, 11 rupees a ticket, debited once per key), and the pictures on its own origin.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, test } from 'node:test';

import {
  control,
  DEMO,
  type Fields,
  form,
  get,
  getWithToken,
  login,
  logOf,
  post,
  snapshot,
  standinForFile,
} from './helpers.ts';

const standin = standinForFile();

const ist = (hhmmss: string, day = '2030-01-01') => `${day}T${hhmmss}+05:30`;
const at = (hhmmss: string, day?: string) => control(standin.s, 'clock', { now: ist(hhmmss, day) });

interface AbcGame {
  end_time: string;
  abc_game_data: { id: number | null; game_id: number; end_time: string | null };
}

async function abcGame(token: string): Promise<AbcGame> {
  const reply = await getWithToken(standin.s, 'api/games?id=2', token);
  const first = (reply.body as { data: AbcGame[] }).data[0];
  assert.ok(first);
  return first;
}

const wallet = async () => (await snapshot(standin.s)).customers.find((c) => c.id === DEMO.id)?.wallet_amount;

function abcForm(
  game: AbcGame,
  a: [string[], string[]],
  extra: Partial<Record<string, string>> = {},
): Fields {
  const fields: Record<string, string> = {
    first_number: JSON.stringify(a[0]),
    second_number: '[]',
    third_number: '[]',
    amount: JSON.stringify(a[1]),
    second_amount: '[]',
    third_amount: '[]',
    daily_game_id: String(game.abc_game_data.id),
    type_id: String(game.abc_game_data.game_id),
    ...extra,
  };
  return Object.entries(fields) as Fields;
}

describe('home screen data', () => {
  test('the customer, today’s declared results newest first, and the latest result', async () => {
    await at('16:00:00');
    const token = await login(standin.s);
    const body = (await getWithToken(standin.s, 'api/home-screen', token)).body as {
      data: {
        user: Record<string, unknown>;
        game_results: { name: string; time: string; date: string; result: string }[];
        latest_result: unknown;
        rate: object;
      };
    };
    assert.equal(body.data.user.name, 'Demo Customer');
    assert.equal(body.data.user.wallet_amount, 500);
    assert.deepEqual(
      body.data.game_results.map((r) => [r.name, r.time, r.date]),
      [
        ['Noon Bazar', '15:00', '2030-01-01'],
        ['Morning Star', '12:00', '2030-01-01'],
        ['Early Bird', '00:30', '2030-01-01'],
      ],
    );
    assert.ok(body.data.game_results.every((r) => /^\d\d$/.test(r.result)));
    assert.deepEqual(body.data.latest_result, body.data.game_results[0]);
    assert.deepEqual(Object.keys(body.data.rate), ['jodi', 'akhar', 'new']);
  });

  test('before the day’s first result the latest is yesterday’s last', async () => {
    await at('00:10:00');
    const token = await login(standin.s);
    const body = (await getWithToken(standin.s, 'api/home-screen', token)).body as {
      data: { game_results: unknown[]; latest_result: { name: string; date: string } };
    };
    assert.deepEqual(body.data.game_results, []);
    assert.equal(body.data.latest_result.name, 'Kelbari Day Night');
    assert.equal(body.data.latest_result.date, '2029-12-31');
  });

  test('needs a customer’s token', async () => {
    assert.equal((await getWithToken(standin.s, 'api/home-screen', 'nope')).status, 401);
  });
});

describe('ABC draws and the ABC game', () => {
  test('the day’s draws so far, the latest with its date, and the service’s time', async () => {
    await at('09:46:05');
    const token = await login(standin.s);
    const reply = await getWithToken(standin.s, 'api/home-screen-abc?date=2030-01-01', token);
    const body = reply.body as {
      data: {
        game_results: { time: string; result: string }[];
        latest_result: { date: string; time: string };
      };
      current_time: string;
    };
    assert.deepEqual(
      body.data.game_results.map((d) => d.time),
      ['09:45:00', '09:30:00', '09:15:00'],
    );
    assert.ok(body.data.game_results.every((d) => /^\d{3}$/.test(d.result)));
    assert.equal(body.data.latest_result.date, '2030-01-01');
    assert.equal(body.data.latest_result.time, '09:45:00');
    assert.equal(body.current_time, '09:46:05');
    // An empty date is today; a later day has no draws yet; a past day has all of them.
    const today = (await getWithToken(standin.s, 'api/home-screen-abc?date=', token)).body as typeof body;
    assert.deepEqual(today.data.game_results, body.data.game_results);
    const later = (await getWithToken(standin.s, 'api/home-screen-abc?date=2030-01-02', token))
      .body as typeof body;
    assert.deepEqual(later.data.game_results, []);
    const past = (await getWithToken(standin.s, 'api/home-screen-abc?date=2029-12-31', token))
      .body as typeof body;
    assert.equal(past.data.game_results.length, 48);
    assert.equal((await getWithToken(standin.s, 'api/home-screen-abc?date=tomorrow', token)).status, 422);
  });

  const draws = [
    { now: '03:00:00', end: '09:15:00' },
    { now: '09:14:59', end: '09:15:00' },
    { now: '09:15:00', end: '09:30:00' },
    { now: '20:59:59', end: '21:00:00' },
    { now: '21:00:00', end: null },
  ];
  for (const c of draws) {
    test(`at ${c.now} the open draw ends at ${c.end}`, async () => {
      await at(c.now);
      const game = await abcGame(await login(standin.s));
      assert.equal(game.end_time, '21:00:00');
      assert.equal(game.abc_game_data.game_id, 2);
      assert.equal(game.abc_game_data.end_time, c.end);
    });
  }
});

describe('ABC tickets', () => {
  test('11 rupees a ticket, debited once per key, kept as an "ABC Game" bid', async () => {
    await at('10:00:00');
    const token = await login(standin.s);
    const game = await abcGame(token);
    const fields = abcForm(game, [
      ['7', '1'],
      ['3', '12'],
    ]);
    const key = { 'Idempotency-Key': 'press-1' };
    const first = await post(standin.s, 'api/abc_tickets', fields, token, key);
    assert.deepEqual(first.body, { success: true, message: 'Tickets purchased successfully' });
    const again = await post(standin.s, 'api/abc_tickets', fields, token, key);
    assert.deepEqual(again.body, first.body);
    assert.equal(await wallet(), 500 - 15 * 11);
    const { tickets } = (await control(standin.s, 'tickets')) as { tickets: Record<string, unknown>[] };
    assert.equal(tickets.length, 1);
    assert.equal(tickets[0]?.kind, 'abc');
    assert.equal(tickets[0]?.title, 'ABC Game');
    assert.equal(tickets[0]?.stake, 165);
    assert.equal(tickets[0]?.daily_game_id, game.abc_game_data.id);
  });

  test('a key sent on two header lines is one key: their joined text, as Node reads it', async () => {
    await at('10:00:00');
    const token = await login(standin.s);
    const fields = abcForm(await abcGame(token), [['7'], ['1']]);
    // fetch joins a repeated header itself; node:http sends each line as given.
    const encoded = new Response(form(fields));
    const body = Buffer.from(await encoded.arrayBuffer());
    const twice = await new Promise<string>((resolve, reject) => {
      const sent = httpRequest(new URL('api/abc_tickets', standin.s.url), {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': encoded.headers.get('content-type') ?? '',
          'Idempotency-Key': ['press-1', 'press-1'],
        },
      });
      sent.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      });
      sent.on('error', reject);
      sent.end(body);
    });
    assert.equal(
      (await logOf(standin.s, 'api/abc_tickets'))[0]?.headers['idempotency-key'],
      'press-1, press-1',
    );
    const joined = await post(standin.s, 'api/abc_tickets', fields, token, {
      'Idempotency-Key': 'press-1, press-1',
    });
    const single = await post(standin.s, 'api/abc_tickets', fields, token, { 'Idempotency-Key': 'press-1' });
    const placed = { success: true, message: 'Tickets purchased successfully' };
    assert.deepEqual([JSON.parse(twice), joined.body, single.body], [placed, placed, placed]);
    assert.equal(await wallet(), 500 - 2 * 11, 'the joined key once, the single key once');
  });

  test('a quantity of "0" is taken and costs nothing', async () => {
    await at('10:00:00');
    const token = await login(standin.s);
    const reply = await post(
      standin.s,
      'api/abc_tickets',
      abcForm(await abcGame(token), [['4'], ['0']]),
      token,
    );
    assert.equal((reply.body as { success: boolean }).success, true);
    assert.equal(await wallet(), 500);
  });

  const refusals: {
    name: string;
    change: (g: AbcGame) => Partial<Record<string, string>>;
    quantities?: [string[], string[]];
    message: string;
  }[] = [
    { name: 'no tickets at all', change: () => ({}), quantities: [[], []], message: 'Invalid tickets.' },
    {
      name: 'a quantity that is not whole',
      change: () => ({}),
      quantities: [['1'], ['1.5']],
      message: 'Invalid tickets.',
    },
    {
      name: 'a digit twice in a column',
      change: () => ({}),
      quantities: [
        ['1', '1'],
        ['1', '2'],
      ],
      message: 'Invalid tickets.',
    },
    { name: 'lists out of step', change: () => ({ amount: '["1","2"]' }), message: 'Invalid tickets.' },
    { name: 'an empty draw id', change: () => ({ daily_game_id: '' }), message: 'Invalid tickets.' },
    {
      name: 'a draw that is not the open one',
      change: (g) => ({ daily_game_id: String((g.abc_game_data.id ?? 0) - 1) }),
      message: 'This ABC draw is closed now.',
    },
    { name: 'another game kind', change: () => ({ type_id: '3' }), message: 'This ABC draw is closed now.' },
    {
      name: 'more than the wallet holds',
      change: () => ({}),
      quantities: [['1'], ['46']],
      message: 'Insufficient wallet balance.',
    },
  ];
  for (const r of refusals) {
    test(`refused with 200: ${r.name}`, async () => {
      await at('10:00:00');
      const token = await login(standin.s);
      const game = await abcGame(token);
      const reply = await post(
        standin.s,
        'api/abc_tickets',
        abcForm(game, r.quantities ?? [['1'], ['1']], r.change(game)),
        token,
      );
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { success: false, message: r.message });
      assert.equal(await wallet(), 500);
    });
  }

  test('after the day’s last draw nothing is sold', async () => {
    await at('20:59:00');
    const token = await login(standin.s);
    const game = await abcGame(token);
    await at('21:00:00');
    const reply = await post(standin.s, 'api/abc_tickets', abcForm(game, [['1'], ['1']]), token);
    assert.deepEqual(reply.body, { success: false, message: 'This ABC draw is closed now.' });
  });
});

describe('pictures on the stand-in’s own origin', () => {
  test('the banner of the contact info is served here', async () => {
    const info = (await get(standin.s, 'api/contact-info')).body as { banner: string };
    assert.equal(new URL(info.banner).origin, new URL(standin.s.url).origin);
    const res = await fetch(info.banner);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
  });

  test('only plain names of the folder', async () => {
    for (const name of ['..%2Fseed.json', 'nothing.png', '.hidden.png']) {
      assert.equal((await get(standin.s, `media/home/${name}`)).status, 404, name);
    }
  });
});
