// The results area: results by month and by day from the declared results, the winners' pages,
// and the customer's bids of this month with their tickets.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { control, getWithToken, login, post, SECOND, standinForFile } from './helpers.ts';

const standin = standinForFile();

const at = (when: string) => control(standin.s, 'clock', { now: when });
const read = async (path: string, token: string) =>
  (await getWithToken(standin.s, path, token)).body as Record<string, unknown>;

interface Entry {
  game_name: string;
  game_result: string;
  game_date: string;
}

/** The day's declared result of "Kelbari Day Night" (run 57, declared at 23:59). */
async function dayNightResult(token: string, day: string): Promise<string> {
  await at(`${day}T23:59:30+05:30`);
  const groups = (await read(`api/games-result-list?date=${day}`, token)).data as Entry[][];
  const hit = groups.flat().find((e) => e.game_name === 'Kelbari Day Night');
  assert.ok(hit);
  return hit.game_result;
}

const jodi = (numbers: string[], amounts: string[]) =>
  [
    ['first_number_jodi', JSON.stringify(numbers)],
    ['daily_game_id', '57'],
    ['type_jodi', 'Jodi'],
    ['amount_jodi', JSON.stringify(amounts)],
  ] as [string, string][];

describe('results by day and by month', () => {
  test('a day lists what is declared by now, oldest first, a group a game', async () => {
    const token = await login(standin.s);
    await at('2030-01-10T16:00:00+05:30');
    const groups = (await read('api/games-result-list?date=2030-01-10', token)).data as Entry[][];
    assert.deepEqual(
      groups.map((g) => g.map((e) => e.game_name)),
      [['Early Bird'], ['Morning Star'], ['Noon Bazar']],
    );
    assert.ok(groups.flat().every((e) => /^\d\d$/.test(e.game_result) && e.game_date === '2030-01-10'));
    assert.deepEqual((await read('api/games-result-list?date=2030-01-11', token)).data, []);
    assert.equal((await getWithToken(standin.s, 'api/games-result-list?date=10-01-2030', token)).status, 422);
  });

  test('a month maps each day up to today to its games in order', async () => {
    const token = await login(standin.s);
    await at('2030-02-02T13:00:00+05:30');
    const data = (await read('api/games-result-list?month=02&year=2030', token)).data as Record<
      string,
      Record<string, string>
    >;
    assert.deepEqual(Object.keys(data), ['01-02-2030', '02-02-2030']);
    assert.equal(Object.keys(data['01-02-2030'] ?? {}).length, 6);
    assert.deepEqual(Object.keys(data['02-02-2030'] ?? {}), ['Early Bird', 'Morning Star']);
    assert.deepEqual((await read('api/games-result-list?month=03&year=2030', token)).data, {});
    assert.equal(
      (await getWithToken(standin.s, 'api/games-result-list?month=13&year=2030', token)).status,
      422,
    );
  });
});

describe('winners and bids', () => {
  test('a win is counted in whole paise: no float residue, no part of a paisa', async () => {
    const token = await login(standin.s);
    const result = await dayNightResult(token, '2030-01-10');
    await at('2030-01-10T10:00:00+05:30');
    const rows: [string, string][] = [
      ['first_number', JSON.stringify([result[0]])],
      ['second_number', JSON.stringify([result[1]])],
      ['daily_game_id', '57'],
      ['type', 'In-Out'],
      ['amount', JSON.stringify(['5.01'])],
      ['second_amount', JSON.stringify(['5.06'])],
    ];
    for (const fields of [jodi([String(Number(result))], ['5.10']), rows]) {
      const placed = await post(standin.s, 'api/tickets', fields, token);
      assert.deepEqual(placed.body, { success: true, message: 'Bid placed successfully' });
    }
    await at('2030-01-10T23:59:30+05:30');
    const winners = (await read('api/winners-list', token)).data as {
      ticket_amount: number;
      amount: number;
    }[];
    // 5.10 × 95 = 484.5 (not 484.49999999999994); 5.01 × 9.5 = 47.595, paid 47.59; 5.06 × 9.5 = 48.07
    assert.deepEqual(
      winners.slice(0, 3).map((w) => [w.ticket_amount, w.amount]),
      [
        [5.01, 47.59],
        [5.06, 48.07],
        [5.1, 484.5],
      ],
    );
  });

  test('the pages run through links.next on the own origin, ending with null', async () => {
    const token = await login(standin.s);
    const first = await read('api/winners-list', token);
    const next = (first.links as { next: string }).next;
    assert.equal(next, `${standin.s.url}api/winners-list?page=2`);
    const second = await read(next.replace(standin.s.url, ''), token);
    assert.equal((first.data as unknown[]).length, 10);
    assert.ok((second.data as unknown[]).length > 0);
    assert.equal((second.links as { next: unknown }).next, null);
  });

  test('?page= as the statement reads it: the last one sent, a whole number from 1, else the first page', async () => {
    const token = await login(standin.s);
    const cases: [string, number][] = [
      ['2', 2],
      ['1&page=2', 2],
      ['2.5', 1],
      ['0', 1],
      ['-2', 1],
      ['x', 1],
    ];
    for (const [query, wanted] of cases) {
      const { meta } = (await read(`api/winners-list?page=${query}`, token)) as {
        meta: { current_page: number };
      };
      assert.equal(meta.current_page, wanted, query);
    }
  });

  test("a hit on the declared result is a winner and a Win; a miss a Loss; another's bid is unknown", async () => {
    const token = await login(standin.s);
    const result = await dayNightResult(token, '2030-01-10');
    const miss = String((Number(result) + 1) % 100).padStart(2, '0');
    await at('2030-01-10T10:00:00+05:30');
    const placed = await post(
      standin.s,
      'api/tickets',
      jodi([String(Number(result)), String(Number(miss))], ['10', '20']),
      token,
    );
    assert.deepEqual(placed.body, { success: true, message: 'Bid placed successfully' });

    const bids = (await read('api/my-games', token)).data as {
      id: number;
      title: string;
      last_date: string;
      ticket_quantity: number;
      amount: number;
    }[];
    assert.equal(bids.length, 1);
    assert.deepEqual(
      { ...bids[0], id: undefined },
      {
        id: undefined,
        title: 'Kelbari Day Night',
        bid_id: 'BID000001',
        last_date: '2030-01-10 10:00:00',
        ticket_quantity: 2,
        amount: 30,
        type: 'jantri_grid',
      },
    );
    const pending = (await read(`api/my-games/${bids[0]?.id}`, token)).data as { win: string }[];
    assert.deepEqual(
      pending.map((t) => t.win),
      ['Pending', 'Pending'],
    );

    await at('2030-01-10T23:59:30+05:30');
    const tickets = (await read(`api/my-games/${bids[0]?.id}`, token)).data as {
      number: string;
      win: string;
      amount: number;
    }[];
    assert.deepEqual(
      tickets.map((t) => [t.number, t.win, t.amount]),
      [
        [result, 'Win', 10],
        [miss, 'Loss', 20],
      ],
    );
    const winners = (await read('api/winners-list', token)).data as Record<string, unknown>[];
    assert.deepEqual(winners[0], {
      id: 't1-' + result,
      game_name: 'Kelbari Day Night',
      created_at: '2030-01-10',
      game: { result_time: '23:59:00' },
      ticket_amount: 10,
      amount: 950,
      ticket_type: 'Jodi',
      ticket_number_first: result,
      ticket_number_second: null,
      winning_number: result,
    });

    const other = await login(standin.s, SECOND);
    assert.deepEqual(await read(`api/my-games/${bids[0]?.id}`, other), {
      success: false,
      message: 'Bid not found.',
    });
    assert.deepEqual((await read('api/my-games', other)).data, []);
    await at('2030-02-01T10:00:00+05:30');
    assert.deepEqual((await read('api/my-games', token)).data, [], 'a bid of last month is not listed');
  });
});
