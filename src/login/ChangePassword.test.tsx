import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEMO,
  LOGGED_OUT_KEYS,
  freshDevice,
  loggedInDevice,
  renderAt,
  rootRouteNames,
  storedKeys,
  toastText,
} from '../../test/helpers/app';
import { bearerShown, setOnline, standin } from '../../test/helpers/standin';
import { writeKey } from '../platform/loginKeys';

beforeEach(freshDevice);

function submit(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('change-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('change-confirm'), confirmation);
  fireEvent.press(screen.getByTestId('change-submit'));
}

test.each([
  ['offline', false, '', '', '', 'Experiencing network issues. Please try again.'],
  ['an empty old password', true, '', 'newpass', 'newpass', 'Please enter Old Password'],
  ['an empty new password', true, 'x', '', '', 'Please enter New Password'],
  [
    'a 5-character new password that matches',
    true,
    'x',
    'abcde',
    'abcde',
    'Password must be of 6 characters or more',
  ],
  ['an empty confirmation', true, 'x', 'abcdef', '', 'Please confirm your Password'],
  ['a 3-character confirmation', true, 'x', 'abcdef', 'abc', 'Passwords do not match'],
])('%s: "%s"', async (_case, online, oldPassword, newPassword, confirmation, message) => {
  await loggedInDevice();
  setOnline(online);
  renderAt('ChangePassword');
  submit(oldPassword, newPassword, confirmation);
  await waitFor(() => expect(toastText()).toBe(message));
  expect(await standin.log('api/change-password/me')).toEqual([]);
});

test('a wrong old password of one character is sent and refused by the service', async () => {
  await loggedInDevice();
  renderAt('ChangePassword');
  submit('q', 'newpass1', 'newpass1');
  await waitFor(() => expect(toastText()).toBe('The old password is incorrect.'));
  const [entry] = await standin.log('api/change-password/me');
  expect(entry?.parts).toEqual([
    { name: 'old_password', value: '[redacted]' },
    { name: 'password', value: '[redacted]' },
    { name: 'confirm_password', value: '[redacted]' },
  ]);
  expect(rootRouteNames()).toEqual(['ChangePassword']);
});

test('a change with the bearer token resets to Login and forgets the session and the balance', async () => {
  const { id } = await loggedInDevice();
  await writeKey('wallet_amount', '500');
  await standin.log();
  renderAt('ChangePassword');
  submit(DEMO.password, 'newpass1', 'newpass1');
  await waitFor(() => expect(rootRouteNames()).toEqual(['Login']));
  expect(toastText()).toBe('Password changed successfully');
  const [entry] = await standin.log('api/change-password/me');
  expect(entry?.headers.authorization).toBe(bearerShown(id));
  expect(await storedKeys()).toMatchObject(LOGGED_OUT_KEYS);
});
