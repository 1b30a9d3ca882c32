import { bidDate, isLoss } from './bids';
import { chunkColumns, monthLabel } from './resultsTable';
import { isSeen } from './seen';
import { bidDigits, readWinnersPage, winTime } from './winners';
import { dayRows, processData, resultText } from '../api/results';

describe('the monthly table', () => {
  const nine = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`G${i + 1}`, String(i)]));

  test.each<[string, string, string[], string[][]]>([
    ['an empty data', '{"data":{}}', ['DATE'], []],
    ['no data at all', '{"success":true}', [], []],
    [
      'a game missing on one date, an empty and a zero result',
      '{"data":{"01-03":{"A":"12","B":""},"02-03":{"B":"34","C":0}}}',
      ['DATE', 'A', 'B', 'C'],
      [
        ['01-03', '12', '--', '--'],
        ['02-03', '--', '34', '--'],
      ],
    ],
    [
      'whole-number labels first in rising order, others in reply order',
      '{"data":{"10":{"A":"1"},"01-03":{"A":"2"},"1":{"A":"3"},"2":{"B":"4"}}}',
      ['DATE', 'A', 'B'],
      [
        ['1', '3', '--'],
        ['2', '--', '4'],
        ['10', '1', '--'],
        ['01-03', '2', '--'],
      ],
    ],
  ])('%s', (_name, text, head, rows) => {
    expect(processData(JSON.parse(text))).toEqual({ tableHead: head, tableData: rows });
  });

  test.each([
    [
      9,
      [
        ['DATE', 'G1', 'G2', 'G3', 'G4'],
        ['DATE', 'G5', 'G6', 'G7', 'G8'],
        ['DATE', 'G9'],
      ],
    ],
    [4, [['DATE', 'G1', 'G2', 'G3', 'G4']]],
    [0, []],
  ])('%i games give tables of at most four', (count, heads) => {
    const games = Object.fromEntries(Object.entries(nine).slice(0, count));
    const blocks = chunkColumns(processData({ data: { '01-01-2030': games } }));
    expect(blocks.map((b) => b.head)).toEqual(heads);
    expect(blocks.map((b) => b.rows[0]?.length)).toEqual(heads.map((h) => h.length));
  });

  test('the last block keeps the date and its own results', () => {
    const [, , last] = chunkColumns(processData({ data: { d1: nine } }));
    expect(last).toEqual({ head: ['DATE', 'G9'], rows: [['d1', '8']] });
  });

  test.each([
    ['06', '2024', 'June-2024'],
    ['09', '2024', 'Sep-2024'],
    ['07', '2025', 'July-2025'],
    ['01', '2026', 'Jan-2026'],
  ])('month %s of %s is labelled %s', (month, year, label) => expect(monthLabel(month, year)).toBe(label));
});

describe('the day cards', () => {
  const entry = (n: number) => ({ game_name: `G${n}`, game_result: String(n), game_date: '2030-01-10' });

  test('3 + 2 entries give five rows in order; what is no list or object is skipped', () => {
    const rows = dayRows({ data: [[entry(1), entry(2), null, entry(3)], 'x', [entry(4), entry(5)]] });
    expect(rows.map((r) => r.name)).toEqual(['G1', 'G2', 'G3', 'G4', 'G5']);
    expect(dayRows({ data: [[], []] })).toEqual([]);
    expect(dayRows({ data: 'none' })).toEqual([]);
    expect(dayRows(null)).toEqual([]);
  });

  test.each<[unknown, string]>([
    ['47', '47'],
    ['', '-'],
    [0, '-'],
    [false, '-'],
    [null, ''],
    [undefined, ''],
    [7, '7'],
  ])('result %p shows as %p', (value, text) => expect(resultText(value)).toBe(text));
});

describe('the winners', () => {
  const SERVICE = 'http://127.0.0.1:4000/api/winners-list';

  test.each<[string, unknown, unknown[], string | null]>([
    [
      'next on the own origin',
      { success: true, data: [1], links: { next: 'http://127.0.0.1:4000/api/winners-list?page=2' } },
      [1],
      'http://127.0.0.1:4000/api/winners-list?page=2',
    ],
    ['the last page', { success: true, data: [1], links: { next: null } }, [1], null],
    ['no links', { success: true, data: [1] }, [1], null],
    [
      'next on another host',
      { success: true, data: [1], links: { next: 'https://evil.test/api/winners-list?page=2' } },
      [1],
      null,
    ],
    [
      'next on another port',
      { success: true, data: [1], links: { next: 'http://127.0.0.1:4001/x' } },
      [1],
      null,
    ],
    ['a relative next', { success: true, data: [1], links: { next: '/api/winners-list?page=2' } }, [1], null],
    ['success false', { success: false, data: [1], links: { next: null } }, [], null],
    ['success 1', { success: 1, data: [1], links: { next: null } }, [1], null],
    ['success "true"', { success: 'true', data: [1], links: { next: null } }, [1], null],
    ['success 0', { success: 0, data: [1], links: { next: null } }, [], null],
  ])('%s', (_name, body, entries, next) => {
    expect(readWinnersPage(body, SERVICE)).toEqual({ entries, next });
  });

  test('a next page with the default port written out is on the own origin', () => {
    const next = 'https://service.test:443/api/winners-list?page=2';
    expect(
      readWinnersPage({ success: true, data: [1], links: { next } }, 'https://service.test/api/winners-list')
        ?.next,
    ).toBe(next);
  });

  test('a body that is no object is unusable', () => expect(readWinnersPage('<html>', SERVICE)).toBeNull());

  test.each<[Record<string, unknown>, string]>([
    [{ ticket_type: 'In-Out', ticket_number_first: '4', ticket_number_second: '7' }, '47'],
    [{ ticket_type: 'In-Out', ticket_number_first: 4, ticket_number_second: 7 }, '47'],
    [{ ticket_type: 'Jodi', ticket_number_first: '47', ticket_number_second: '9' }, '47'],
  ])('bid digits of %p: %s', (entry, digits) => expect(bidDigits(entry)).toBe(digits));

  test.each([
    ['09:05', '9:05 AM'],
    ['21:05', '9:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:30:00', '12:30 PM'],
  ])('result time %s shows as %s', (time, shown) => {
    expect(winTime({ created_at: '2030-01-10', game: { result_time: time } })).toBe(`2030-01-10:${shown} `);
  });

  test('a missing game shows the placeholder time', () =>
    expect(winTime({ created_at: 'x' })).toBe('x:--:-- '));
});

describe('the bid history', () => {
  test.each([
    ['2023-01-03 17:30:00', '03 JAN 2023, 05:30 PM'],
    ['2023-01-03 00:05:00', '03 JAN 2023, 12:05 AM'],
    ['2024-12-31 12:00:59', '31 DEC 2024, 12:00 PM'],
    ['2023-02-30 10:00:00', '2023-02-30 10:00:00'],
    ['yesterday', 'YESTERDAY'],
  ])('%s shows as %s', (value, shown) => expect(bidDate(value)).toBe(shown));

  test.each<[unknown, boolean]>([
    ['Loss', true],
    ['loss', false],
    ['Win', false],
    ['Pending', false],
  ])('%p is red: %p', (win, red) => expect(isLoss(win)).toBe(red));
});

test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  [false, false],
  [0, false],
  [null, false],
  [undefined, false],
  ['1', false],
])('seen %p reads as %p', (value, seen) => expect(isSeen(value)).toBe(seen));
