import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshDevice, settle, toastText } from '../../test/helpers/app';
import { cardText, openDetailsScreen } from '../../test/helpers/detailsCard';
import { setOnline, standin } from '../../test/helpers/standin';
import { UNKNOWN_OUTCOME_TEXT } from '../kit/keyedIntent';
import { navigationRef } from '../kit/navigation';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';

const PROFILE = 'api/get-user-details/me';
const UPDATE = 'api/update-bank-details';
const KEYS = ['beneficiary', 'bank', 'account', 'confirm', 'ifsc'] as const;
const SAVED =
  'Name: Demo CustomerBank Name: State Bank of IndiaAccount No.: 12345678901IFSC Code: SBIN0001234';

beforeEach(freshDevice);

const values = () => KEYS.map((k) => screen.getByTestId(`bank-${k}`).props.value as string);

async function openBank() {
  await openDetailsScreen('AddBankDetails');
  await waitFor(() => expect(cardText()).toBe(SAVED));
}

function submit(texts: readonly string[]) {
  KEYS.forEach((k, i) => fireEvent.changeText(screen.getByTestId(`bank-${k}`), texts[i] ?? ''));
  fireEvent.press(screen.getByTestId('bank-submit'));
}

test.each([
  ['offline, every input empty', false, ['', '', '', '', ''], NETWORK_ERROR_TEXT],
  ['no name', true, ['', 'SBI', '1', '1', 'I'], 'Please enter your name'],
  [
    'account numbers differing by a leading zero',
    true,
    ['A', 'SBI', '01', '1', ''],
    'Account No. and Confirm Account No. should be same',
  ],
])('%s', async (_case, online, texts, message) => {
  await openBank();
  setOnline(online);
  submit(texts);
  await waitFor(() => expect(toastText()).toBe(message));
  expect(await standin.log(UPDATE)).toEqual([]);
});

test('the five fields go as typed, in order; after success the inputs are empty and the card shows the new details', async () => {
  await openBank();
  submit([' Asha ', 'hdfc', '0042', '0042', 'hdfc0001']);
  await waitFor(() => expect(toastText()).toBe('Bank details updated successfully'));
  await waitFor(() =>
    expect(cardText()).toBe('Name:  Asha Bank Name: hdfcAccount No.: 0042IFSC Code: hdfc0001'),
  );
  expect((await standin.log(UPDATE))[0]?.parts).toEqual([
    { name: 'beneficiary_name', value: ' Asha ' },
    { name: 'bank_name', value: 'hdfc' },
    { name: 'account_number', value: '0042' },
    { name: 'confirm_account_number', value: '0042' },
    { name: 'ifsc_code', value: 'hdfc0001' },
  ]);
  expect(values()).toEqual(['', '', '', '', '']);
});

test.each([
  [
    'a refusal shows its message',
    { kind: 'json' as const, status: 422, body: { success: false, message: 'Invalid IFSC' } },
    'Invalid IFSC',
  ],
  ['a failed request says its outcome is unknown', { kind: 'drop' as const }, UNKNOWN_OUTCOME_TEXT],
  [
    'a reply that is not JSON says its outcome is unknown',
    { kind: 'html' as const, body: '<p>oops</p>' },
    UNKNOWN_OUTCOME_TEXT,
  ],
])('%s, ends the Loader and keeps the typed text', async (_case, reply, message) => {
  await openBank();
  await standin.script(UPDATE, reply);
  const typed = ['A', 'B', '1', '1', 'I'];
  submit(typed);
  await waitFor(() => expect(toastText()).toBe(message));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(values()).toEqual(typed);
});

test('a return empties the inputs and keeps the card while the profile is read again; an empty name gives an empty card', async () => {
  await openBank();
  fireEvent.changeText(screen.getByTestId('bank-bank'), 'typed');
  await standin.patchCustomer('9876543210', { beneficiary_name: '' });
  await standin.script(PROFILE, { kind: 'hang' });
  act(() => navigationRef.navigate('Vorn Kelbari'));
  act(() => navigationRef.navigate('AddBankDetails'));
  expect(values()).toEqual(['', '', '', '', '']);
  expect(cardText()).toBe(SAVED);
  act(() => navigationRef.navigate('Vorn Kelbari'));
  act(() => navigationRef.navigate('AddBankDetails'));
  await waitFor(() => expect(cardText()).toBe(''));
  await settle({ unanswered: [PROFILE] });
});
