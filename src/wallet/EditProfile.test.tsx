import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshDevice, settle, toastText } from '../../test/helpers/app';
import { cardText, openDetailsScreen } from '../../test/helpers/detailsCard';
import { setOnline, standin } from '../../test/helpers/standin';
import { UNKNOWN_OUTCOME_TEXT } from '../kit/keyedIntent';
import { navigationRef } from '../kit/navigation';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';

const PROFILE = 'api/get-user-details/me';
const UPDATE = 'api/update-bank-details';

beforeEach(freshDevice);

async function openUpi() {
  await openDetailsScreen('EditProfile');
  await waitFor(() => expect(cardText()).toContain('demo@upi'));
}

const press = (upi: string) => {
  fireEvent.changeText(screen.getByTestId('upi-input'), upi);
  fireEvent.press(screen.getByTestId('upi-submit'));
};

test.each([
  ['offline, with an empty input', false, '', NETWORK_ERROR_TEXT],
  ['an empty input', true, '', 'Please enter UPI ID'],
])('%s', async (_case, online, upi, message) => {
  await openUpi();
  setOnline(online);
  press(upi);
  await waitFor(() => expect(toastText()).toBe(message));
  expect(await standin.log(UPDATE)).toEqual([]);
});

test('an id of blanks is sent as typed; after success the input is empty and the card shows the new id', async () => {
  await openUpi();
  expect(cardText()).toBe('Name: Demo CustomerUPI ID: demo@upi');
  press('  ');
  await waitFor(() => expect(toastText()).toBe('Bank details updated successfully'));
  await settle();
  expect((await standin.log(UPDATE))[0]?.parts).toEqual([{ name: 'upi_id', value: '  ' }]);
  expect(screen.getByTestId('upi-input').props.value).toBe('');
  expect(cardText()).toBe('Name: Demo CustomerUPI ID:   ');
  const [update] = await standin.log(UPDATE);
  expect((await standin.log(PROFILE)).some((read) => read.seq > update!.seq)).toBe(true);
});

test('a refusal keeps the typed text; a failed request ends the Loader with the unknown-outcome message', async () => {
  await openUpi();
  await standin.script(UPDATE, {
    kind: 'json',
    status: 422,
    body: { success: false, message: 'Invalid UPI' },
  });
  press('new@upi');
  await waitFor(() => expect(toastText()).toBe('Invalid UPI'));
  expect(screen.getByTestId('upi-input').props.value).toBe('new@upi');
  await standin.script(UPDATE, { kind: 'drop' });
  fireEvent.press(screen.getByTestId('upi-submit'));
  await waitFor(() => expect(toastText()).toBe(UNKNOWN_OUTCOME_TEXT));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('upi-input').props.value).toBe('new@upi');
});

test.each([
  ['a profile without a name shows an empty card', { name: '', upi_id: 'x@upi' }, ''],
  ['a name without an id shows only the name', { name: 'Asha', upi_id: null }, 'Name: Asha'],
])('%s', async (_case, fields, text) => {
  await standin.patchCustomer('9876543210', fields);
  await openDetailsScreen('EditProfile');
  await waitFor(() => expect(cardText()).toBe(text));
});

test('every return hides the card until the profile is read again and empties the input', async () => {
  await openUpi();
  fireEvent.changeText(screen.getByTestId('upi-input'), 'typed');
  await standin.script(PROFILE, { kind: 'hang' });
  act(() => navigationRef.navigate('Vorn Kelbari'));
  act(() => navigationRef.navigate('EditProfile'));
  expect(cardText()).toBeNull();
  expect(screen.getByTestId('upi-input').props.value).toBe('');
});
