import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { freshDevice, renderAt, rootRouteNames, storedKeys, toastText } from '../../test/helpers/app';
import { setOnline, standin } from '../../test/helpers/standin';

beforeEach(freshDevice);

interface Fields {
  name?: string;
  phone?: string;
  password?: string;
  confirm?: string;
  referral?: string;
  ticks?: number;
}

const OK: Required<Fields> = {
  name: 'Asha',
  phone: '9000000123',
  password: 'secret1',
  confirm: 'secret1',
  referral: '',
  ticks: 1,
};

function fill(fields: Fields) {
  const f = { ...OK, ...fields };
  fireEvent.changeText(screen.getByTestId('register-name'), f.name);
  fireEvent.changeText(screen.getByTestId('register-phone'), f.phone);
  fireEvent.changeText(screen.getByTestId('register-password'), f.password);
  fireEvent.changeText(screen.getByTestId('register-confirm'), f.confirm);
  fireEvent.changeText(screen.getByTestId('register-referral'), f.referral);
  for (let i = 0; i < f.ticks; i++) fireEvent.press(screen.getByTestId('register-terms'));
  fireEvent.press(screen.getByTestId('register-submit'));
}

test.each<[string, Fields, string]>([
  [
    'offline with every field empty',
    { name: '', phone: '', password: '', confirm: '', ticks: 0 },
    'Experiencing network issues. Please try again.',
  ],
  ['an empty name', { name: '' }, 'Please enter a user name'],
  ['an empty phone', { phone: '' }, 'Please enter a mobile number'],
  ['a 9-character phone', { phone: '912345678' }, 'Please enter a valid mobile number'],
  ['an 11-character phone', { phone: '91234567801' }, 'Please enter a valid mobile number'],
  ['an empty password', { password: '' }, 'Please enter a password'],
  [
    'a 5-character password',
    { password: 'abcde', confirm: 'abcde' },
    'Password should include minimum 6 characters',
  ],
  ['an empty confirmation', { confirm: '' }, 'Please enter confirm password'],
  [
    'a confirmation differing in case',
    { confirm: 'Secret1' },
    'Password and Confirm Password should be same',
  ],
  ['the box ticked twice', { ticks: 2 }, 'Please agree to the Terms & Conditions'],
])('%s: "%s"', async (name, fields, message) => {
  if (name.startsWith('offline')) setOnline(false);
  renderAt('RegisterScreen');
  fill(fields);
  await waitFor(() => expect(toastText()).toBe(message));
  expect(await standin.log('api/register')).toEqual([]);
});

test('the form goes as typed, blanks and all, with an empty referral code and user_type', async () => {
  renderAt('RegisterScreen');
  fill({ name: '  ', phone: '91234 5678', password: 'secret', confirm: 'secret' });
  await waitFor(() => expect(toastText()).toBe('The name field is required.'));
  const [entry] = await standin.log('api/register');
  expect(entry?.parts).toEqual([
    { name: 'name', value: '  ' },
    { name: 'phone', value: '91234 5678' },
    { name: 'password', value: '[redacted]' },
    { name: 'confirm_password', value: '[redacted]' },
    { name: 'referral_code', value: '' },
    { name: 'user_type', value: 'User' },
  ]);
});

test('a registration resets to Login alone and writes no login key', async () => {
  renderAt('Login');
  fireEvent.press(screen.getByText('Register'));
  await screen.findByTestId('register-name');
  fill({});
  await waitFor(() => expect(toastText()).toBe('Registration successful'));
  expect(rootRouteNames()).toEqual(['Login']);
  expect(Object.values(await storedKeys()).every((v) => v === null)).toBe(true);
});

test('a refusal shows the service message and keeps everything typed', async () => {
  renderAt('RegisterScreen');
  fill({ phone: '9876543210' });
  await waitFor(() => expect(toastText()).toBe('The phone has already been taken.'));
  expect(rootRouteNames()).toEqual(['RegisterScreen']);
  expect(screen.getByTestId('register-phone').props.value).toBe('9876543210');
  expect(screen.getByTestId('register-terms').props.accessibilityState).toMatchObject({ checked: true });
});
