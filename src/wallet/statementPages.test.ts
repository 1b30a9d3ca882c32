import { appendNew, pageAddress, readPage, STATEMENT_CHIPS } from './statementPages';
import { followable } from '../kit/usePagedRead';

const FIRST = 'http://127.0.0.1:4000/api/accounts-statement';
const NEXT = 'http://127.0.0.1:4000/api/accounts-statement?page=2';

describe('the address of a load', () => {
  test.each(STATEMENT_CHIPS.map(([label, value]) => [label, value]))(
    'chip %s: first page "?type=%s", a later page "&type=%s"',
    (label, value) => {
      expect(pageAddress(FIRST, label, FIRST)).toBe(`${FIRST}?type=${value}`);
      expect(pageAddress(NEXT, label, FIRST)).toBe(`${NEXT}&type=${value}`);
    },
  );

  test('"&type=" is appended even when the service address carries a type already', () => {
    expect(pageAddress(`${NEXT}&type=Bonus`, 'All', FIRST)).toBe(`${NEXT}&type=Bonus&type=`);
  });

  test('the chips stand in their order', () => {
    expect(STATEMENT_CHIPS.map(([label]) => label)).toEqual([
      'All',
      'Withdrawal',
      'Wallet',
      'Betting',
      'Bonus',
      'Referral',
      'Admin',
      'Winning',
    ]);
  });
});

describe('a next-page address is followed only on the base origin', () => {
  test.each<[string, unknown, string | null]>([
    ['the same origin', NEXT, NEXT],
    [
      'the same origin in capitals',
      'HTTP://127.0.0.1:4000/api/x?page=3',
      'HTTP://127.0.0.1:4000/api/x?page=3',
    ],
    ['another host', 'https://elsewhere.example/api/accounts-statement?page=2', null],
    ['another port', 'http://127.0.0.1:4001/api/accounts-statement?page=2', null],
    ['a user part hiding another host', 'http://127.0.0.1:4000@elsewhere.example/api?page=2', null],
    ['a longer host on the same prefix', 'http://127.0.0.1:40000/api?page=2', null],
    ['a relative address', '/api/accounts-statement?page=2', null],
    ['null', null, null],
    ['a number', 2, null],
  ])('%s', (_case, next, followed) => {
    expect(followable(next, FIRST)).toBe(followed);
  });
});

describe('a page reply', () => {
  test.each<[string, unknown, ReturnType<typeof readPage>]>([
    ['no object', 'oops', { kind: 'unusable' }],
    ['data missing', { success: true }, { kind: 'unusable' }],
    ['data not a list', { data: { id: 1 } }, { kind: 'unusable' }],
    ['an empty page', { data: [], links: { next: NEXT } }, { kind: 'empty' }],
    [
      'entries and a next page',
      { data: [{ id: 1 }], links: { next: NEXT } },
      { kind: 'entries', entries: [{ id: 1 }], next: NEXT },
    ],
    [
      'entries on the last page',
      { data: [{ id: 1 }], links: { next: null } },
      { kind: 'entries', entries: [{ id: 1 }], next: null },
    ],
    [
      'entries and a foreign next',
      { data: [{ id: 1 }], links: { next: 'https://x.example/p?page=2' } },
      { kind: 'entries', entries: [{ id: 1 }], next: null },
    ],
    [
      'entries without links: the held address stays',
      { data: [{ id: 1 }] },
      { kind: 'entries', entries: [{ id: 1 }], next: undefined },
    ],
  ])('%s', (_case, body, outcome) => {
    expect(readPage(body, FIRST)).toEqual(outcome);
  });
});

describe('appending a page', () => {
  const held = [{ id: 1 }, { id: 2 }];
  test.each<[string, { id: unknown }[], unknown[]]>([
    ['new entries go at the end in reply order', [{ id: 4 }, { id: 3 }], [1, 2, 4, 3]],
    ['an id already listed is not added again', [{ id: 2 }, { id: 3 }], [1, 2, 3]],
    ['an id twice in one page is listed once', [{ id: 5 }, { id: 5 }], [1, 2, 5]],
  ])('%s', (_case, page, ids) => {
    expect(appendNew(held, page).map((e) => e.id)).toEqual(ids);
  });

  test('a page with nothing new leaves the very same list', () => {
    expect(appendNew(held, [{ id: 1 }])).toBe(held);
  });
});
