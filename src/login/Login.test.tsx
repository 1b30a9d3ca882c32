import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  DEMO,
  freshDevice,
  recordKeyWrites,
  renderAt,
  rootRouteNames,
  storedKeys,
  toastText,
} from '../../test/helpers/app';
import { fakeClock, outlast } from '../../test/helpers/clock';
import { until } from '../../test/helpers/requests';
import { setOnline, standin } from '../../test/helpers/standin';

beforeEach(freshDevice);
afterEach(() => jest.useRealTimers());

function fillAndSubmit(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

test.each([
  ['offline, with every field empty', false, '', '', 'Experiencing network issues. Please try again.'],
  ['an empty phone and password', true, '', '', 'Please enter a mobile number'],
  ['a five-digit phone', true, '12345', 'secret', 'Please enter 10 digit mobile number'],
  ['an empty password', true, '9876543210', '', 'Please enter a password'],
])('%s: "%s" and nothing sent', async (_case, online, phone, password, message) => {
  setOnline(online);
  renderAt('Login');
  fillAndSubmit(phone, password);
  await waitFor(() => expect(toastText()).toBe(message));
  expect(await standin.log('api/login')).toEqual([]);
});

test('a phone of nine digits and a space passes the checks and is sent as typed, without +91', async () => {
  renderAt('Login');
  fillAndSubmit('98765 4321', 'whatever');
  await waitFor(() => expect(toastText()).toBe('Invalid phone number or password'));
  const [entry] = await standin.log('api/login');
  expect(entry?.parts).toEqual([
    { name: 'phone', value: '98765 4321' },
    { name: 'password', value: '[redacted]' },
  ]);
  expect(rootRouteNames()).toEqual(['Login']);
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('a login stores user_id, user_token and login in order, then replaces the stack by the drawer', async () => {
  const { writes, restore } = recordKeyWrites();

  renderAt('Login');
  fillAndSubmit(DEMO.phone, DEMO.password);
  await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
  expect(writes.slice(0, 3)).toEqual(['user_id@Login', 'user_token@Login', 'login@Login']);
  expect(toastText()).toBe('Login successful');
  restore();
});

test('a stored login after success carries the token the service issued', async () => {
  renderAt('Login');
  fillAndSubmit(DEMO.phone, DEMO.password);
  await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
  const keys = await storedKeys();
  expect(keys.login).toBe('true');
  expect(keys.user_id).toMatch(/^\d+$/);
  const res = await fetch(`${process.env.STANDIN_URL}api/get-user-details/me`, {
    headers: { Authorization: `Bearer ${keys.user_token}` },
  });
  expect(res.status).toBe(200);
});

test.each([
  ['without a token', { success: true, message: 'Welcome', user: { id: 4 } }],
  ['without a user id', { success: true, message: 'Welcome', token: 'abc', user: {} }],
])('a successful reply %s stores nothing and stays on Login', async (_case, body) => {
  await standin.script('api/login', { kind: 'json', body });
  renderAt('Login');
  fillAndSubmit(DEMO.phone, DEMO.password);
  await waitFor(() => expect(toastText()).toBe('Login failed. Please try again.'));
  expect(await storedKeys()).toMatchObject({ user_token: null, user_id: null, login: null });
  expect(rootRouteNames()).toEqual(['Login']);
});

test('a success of 1 counts as success', async () => {
  await standin.script('api/login', {
    kind: 'json',
    body: { success: 1, message: 'Hi', token: 'tk', user: { id: 9 } },
  });
  renderAt('Login');
  fillAndSubmit(DEMO.phone, DEMO.password);
  await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
  expect(await storedKeys()).toMatchObject({ user_id: '9', user_token: 'tk' });
});

test('a failed request removes the overlay and keeps the typed texts', async () => {
  await standin.script('api/login', { kind: 'html', status: 502, body: '<h1>Bad gateway</h1>' });
  renderAt('Login');
  fillAndSubmit(DEMO.phone, DEMO.password);
  await waitFor(() => expect(toastText()).toBe('Experiencing network issues. Please try again.'));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('login-phone').props.value).toBe(DEMO.phone);
});

test('a login with no reply within the time limit ends the overlay with the network message', async () => {
  await standin.script('api/login', { kind: 'hang' });
  renderAt('Login');
  fakeClock();
  fillAndSubmit(DEMO.phone, DEMO.password);
  await outlast('api/login', 1, () => expect(screen.getByTestId('loader')).toBeTruthy());
  await until(() => toastText() === 'Experiencing network issues. Please try again.');
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('Register is pushed, and its Login link returns to the Login beneath', async () => {
  renderAt('Login');
  fireEvent.press(screen.getByText('Register'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['Login', 'RegisterScreen']));
  fireEvent.press(await screen.findByText('Login'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['Login']));
});

test('the logo is the first thing of the scrolling form; the about link stays below it', async () => {
  renderAt('Login');
  const form = await screen.findByTestId('login-scroll');
  const logo = within(form).getByTestId('auth-logo');
  expect(within(form).getAllByTestId(/^(auth-logo|login-phone)$/)).toEqual([
    logo,
    within(form).getByTestId('login-phone'),
  ]);
  expect(within(form).queryByText(' Discover more')).toBeNull();
  expect(screen.getByText(' Discover more')).toBeTruthy();
});
