import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { freshDevice, loggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { standin, standinUrl } from '../../test/helpers/standin';
import { navigationRef } from '../kit/navigation';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';
import { writeKey } from '../platform/loginKeys';

const STATEMENT = 'api/accounts-statement';

beforeEach(freshDevice);

async function openStatement(phone?: string, password?: string) {
  await (phone ? loggedInDevice(phone, password) : loggedInDevice());
  renderAt('DrawerNavigator');
  fireEvent.press(screen.getByTestId('drawer-item-Accounts'));
}

const listedIds = (): unknown[] =>
  screen.queryByTestId('statement-list')
    ? screen.UNSAFE_getByType(FlatList).props.data.map((e: { id: unknown }) => e.id)
    : [];
const statementUrls = async () =>
  (await standin.log(STATEMENT)).map((e) => e.url.replace(/^.*?api\//, 'api/'));
const endOfList = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const page = (ids: number[], next: string | null) => ({
  kind: 'json' as const,
  body: {
    success: true,
    data: ids.map((id) => ({ id, type: 'Bonus', status: 'Approved', date: 'd', amount: 1, txn_id: '' })),
    links: { next },
    meta: { total: 0 },
  },
});

test('the stored balance, the first page asked for on mount and on the first focus and listed once, the second at the end of the list, then nothing more', async () => {
  await writeKey('wallet_amount', '"500"');
  await openStatement();
  await waitFor(() => expect(listedIds()).toHaveLength(10));
  expect(screen.getByTestId('statement-balance').props.children).toBe('₹500');
  await settle();
  expect(await statementUrls()).toEqual([`${STATEMENT}?type=`, `${STATEMENT}?type=`]);
  expect(listedIds()).toHaveLength(10);
  expect(new Set(listedIds()).size).toBe(10);
  expect(screen.queryByTestId('statement-spinner')).toBeNull();

  endOfList();
  await waitFor(() => expect(listedIds().length).toBeGreaterThan(10));
  await settle();
  expect(await statementUrls()).toEqual([
    `${STATEMENT}?type=`,
    `${STATEMENT}?type=`,
    `${STATEMENT}?page=2&type=`,
  ]);
  expect(screen.queryByTestId('statement-spinner')).toBeNull();
  expect(new Set(listedIds()).size).toBe(listedIds().length);
  endOfList();
  await settle();
  expect(await statementUrls()).toHaveLength(3);
  expect(toastText()).toBeUndefined();
});

test('a customer without entries sees "No Data Found..." and the message "No data found."', async () => {
  await openStatement('9123456780', 'second1234');
  await waitFor(() => expect(toastText()).toBe('No data found.'));
  expect(screen.getByTestId('statement-empty').props.children).toBe('No Data Found...');
});

test('an empty later page ends the paging and keeps the entries; a chip press starts again from the first page', async () => {
  await standin.script(STATEMENT, page([1, 2], `${standinUrl()}${STATEMENT}?page=2`), { times: 2 });
  await standin.script(STATEMENT, page([], null));
  await openStatement();
  await waitFor(() => expect(listedIds()).toEqual([1, 2]));
  await settle();
  endOfList();
  await settle();
  expect(listedIds()).toEqual([1, 2]);
  expect(toastText()).toBeUndefined();
  endOfList();
  await settle();
  expect(await statementUrls()).toHaveLength(3);

  // the same chip again reloads; a filter with nothing shows the empty text and no message
  fireEvent.press(screen.getByTestId('statement-chip-Betting'));
  await settle();
  expect(screen.getByTestId('statement-empty')).toBeTruthy();
  expect(toastText()).toBeUndefined();
  fireEvent.press(screen.getByTestId('statement-chip-Bonus'));
  await waitFor(() => expect(listedIds().length).toBeGreaterThan(0));
  expect((await statementUrls()).slice(3)).toEqual([`${STATEMENT}?type=Betting`, `${STATEMENT}?type=Bonus`]);
});

test('a next page on another origin ends the paging, so the token goes nowhere else', async () => {
  await standin.script(STATEMENT, page([1], 'https://elsewhere.example/api/accounts-statement?page=2'), {
    times: 2,
  });
  await openStatement();
  await waitFor(() => expect(listedIds()).toEqual([1]));
  await settle();
  endOfList();
  await settle();
  expect(await statementUrls()).toEqual([`${STATEMENT}?type=`, `${STATEMENT}?type=`]);
});

test('a failed page read keeps the list and its address, says so, and the next end of the list tries again', async () => {
  await standin.script(STATEMENT, page([1], `${standinUrl()}${STATEMENT}?page=2`), { times: 2 });
  await standin.script(STATEMENT, { kind: 'html', body: '<p>busy</p>' });
  await openStatement();
  await waitFor(() => expect(listedIds()).toEqual([1]));
  await settle();
  endOfList();
  await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
  await settle();
  expect(listedIds()).toEqual([1]);
  expect(screen.queryByTestId('statement-spinner')).toBeNull();
  await standin.script(STATEMENT, page([1, 2], null));
  endOfList();
  await waitFor(() => expect(listedIds()).toEqual([1, 2]));
  expect((await statementUrls()).slice(2)).toEqual([
    `${STATEMENT}?page=2&type=`,
    `${STATEMENT}?page=2&type=`,
  ]);
});

test('a reply for a filter left behind is dropped; overlapping loads list an entry once', async () => {
  await standin.script(STATEMENT, { ...page([1, 2], null), delay_ms: 300 }, { times: 2 });
  await standin.script(STATEMENT, page([7, 8], null));
  await openStatement();
  await waitFor(async () => expect(await statementUrls()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('statement-chip-Bonus'));
  await waitFor(() => expect(listedIds()).toEqual([7, 8]));
  await settle();
  expect(listedIds()).toEqual([7, 8]);

  // a chip press and a return to the screen both ask for the first page before either answers
  await standin.script(STATEMENT, { ...page([8, 9], null), delay_ms: 300 });
  await standin.script(STATEMENT, page([8, 9], null));
  fireEvent.press(screen.getByTestId('statement-chip-Bonus'));
  act(() => navigationRef.navigate('Vorn Kelbari'));
  act(() => navigationRef.navigate('Accounts'));
  await waitFor(() => expect(listedIds()).toEqual([8, 9]));
  await settle();
  expect(listedIds()).toEqual([8, 9]);
  expect((await statementUrls()).slice(3)).toEqual([`${STATEMENT}?type=Bonus`, `${STATEMENT}?type=Bonus`]);
});

test('coming back to the statement appends the next page rather than reloading the first', async () => {
  await openStatement();
  await waitFor(() => expect(listedIds()).toHaveLength(10));
  await settle();
  act(() => navigationRef.navigate('Vorn Kelbari'));
  act(() => navigationRef.navigate('Accounts'));
  await waitFor(() => expect(listedIds().length).toBeGreaterThan(10));
  expect(await statementUrls()).toEqual([
    `${STATEMENT}?type=`,
    `${STATEMENT}?type=`,
    `${STATEMENT}?page=2&type=`,
  ]);
});

test('a cancelled withdrawal shows its reason a little smaller than the other lines', async () => {
  const entry = {
    id: 5,
    type: 'Withdrawal',
    status: 'Cancelled',
    date: '2026-12-20',
    amount: 300,
    txn_id: 'WD5',
    reason: 'Bank details incomplete',
    show_reason: 1,
  };
  await standin.script(
    STATEMENT,
    { kind: 'json', body: { success: true, data: [entry], links: { next: null }, meta: { total: 1 } } },
    { times: 2 },
  );
  await openStatement();
  await waitFor(() => expect(screen.getByText('Bank details incomplete')).toBeOnTheScreen());
  const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
  for (const line of ['Txn ID: WD5', '2026-12-20', 'Status : Cancelled'])
    expect(size('Bank details incomplete')).toBeLessThan(size(line));
});
