import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ADMIN,
  DEMO,
  freshDevice,
  recordKeyWrites,
  renderAt,
  rootRouteNames,
  settle,
  storedKeys,
  toastText,
} from '../../test/helpers/app';
import { setOnline, standin } from '../../test/helpers/standin';

beforeEach(freshDevice);

function adminSignIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('admin-email'), email);
  fireEvent.changeText(screen.getByTestId('admin-password'), password);
  fireEvent.press(screen.getByTestId('admin-login'));
}

const NETWORK = 'Experiencing network issues. Please try again.';

test.each([
  ['offline, with both fields empty', false, '', '', NETWORK],
  ['both fields empty', true, '', '', 'Please enter an email id'],
  ['an empty e-mail', true, '', ADMIN.password, 'Please enter an email id'],
  ['an empty password', true, ADMIN.email, '', 'Please enter a password'],
])('%s: the message, and nothing sent', async (_case, online, email, password, message) => {
  setOnline(online);
  renderAt('LoginAdmin');
  adminSignIn(email, password);
  await waitFor(() => expect(toastText()).toBe(message));
  expect(await standin.log('api/login-admin')).toEqual([]);
});

test('the e-mail goes as typed, unchecked; a refusal shows the service message and keeps both fields', async () => {
  renderAt('LoginAdmin');
  adminSignIn(' Not An Address ', 'pw');
  await waitFor(() => expect(toastText()).toBe('Invalid email or password'));
  const [entry] = await standin.log('api/login-admin');
  expect(entry?.parts).toEqual([
    { name: 'email', value: ' Not An Address ' },
    { name: 'password', value: '[redacted]' },
  ]);
  expect(entry?.headers.authorization).toBeUndefined();
  expect(screen.getByTestId('admin-email').props.value).toBe(' Not An Address ');
  expect(screen.getByTestId('admin-password').props.value).toBe('pw');
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(await storedKeys()).toMatchObject({ user_token: null, user_id: null, login: null });
});

test('the password field is always masked and has no eye', () => {
  renderAt('LoginAdmin');
  expect(screen.getByTestId('admin-password').props.secureTextEntry).toBe(true);
  expect(screen.queryByTestId('admin-password-eye')).toBeNull();
  expect(screen.getByTestId('admin-email').props.autoCapitalize).toBe('none');
});

test('a login writes the keys in order before the reset, leaving only AdminAddGame on the stack', async () => {
  const { writes, restore } = recordKeyWrites();
  try {
    renderAt('LoginAdmin');
    adminSignIn(ADMIN.email, ADMIN.password);
    await waitFor(() => expect(rootRouteNames()).toEqual(['AdminAddGame']));
    expect(writes.slice(0, 3)).toEqual(['user_id@LoginAdmin', 'user_token@LoginAdmin', 'login@LoginAdmin']);
    expect(toastText()).toBe('Login successful');
  } finally {
    restore();
  }

  // The same keys as a customer's login leaves, with the administrator's id and live token.
  const keys = await storedKeys();
  expect(keys).toMatchObject({ user_id: String(ADMIN.id), login: 'true', wallet_amount: null });
  const res = await fetch(`${process.env.STANDIN_URL}api/games`, {
    headers: { Authorization: `Bearer ${keys.user_token}` },
  });
  expect(res.status).toBe(200);
});

test.each([
  ['without a token', { success: true, message: 'Welcome', user: { id: 4 } }],
  ['without a user id', { success: true, message: 'Welcome', token: 'abc', user: {} }],
])('a successful reply %s stores nothing and stays', async (_case, body) => {
  await standin.script('api/login-admin', { kind: 'json', body });
  renderAt('LoginAdmin');
  adminSignIn(ADMIN.email, ADMIN.password);
  await waitFor(() => expect(toastText()).toBe('Login failed. Please try again.'));
  expect(await storedKeys()).toMatchObject({ user_token: null, user_id: null, login: null });
  expect(rootRouteNames()).toEqual(['LoginAdmin']);
});

test.each([
  ['a page that is not JSON', { kind: 'html', status: 502, body: '<h1>Bad gateway</h1>' }],
  ['a dropped connection', { kind: 'drop' }],
] as const)('%s ends the overlay with the network message and keeps the fields', async (_case, reply) => {
  await standin.script('api/login-admin', reply);
  renderAt('LoginAdmin');
  adminSignIn(ADMIN.email, ADMIN.password);
  await waitFor(() => expect(toastText()).toBe(NETWORK));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('admin-email').props.value).toBe(ADMIN.email);
  expect(rootRouteNames()).toEqual(['LoginAdmin']);
});

test('two presses in one frame send one login', async () => {
  renderAt('LoginAdmin');
  adminSignIn(ADMIN.email, ADMIN.password);
  fireEvent.press(screen.getByTestId('admin-login'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['AdminAddGame']));
  await settle();
  expect(await standin.log('api/login-admin')).toHaveLength(1);
});

test.each([
  ['New Here ? Register', 'RegisterScreen'],
  ['Forgot Password?', 'Forgot'],
])('"%s" pushes %s over the page', async (link, route) => {
  renderAt('LoginAdmin');
  fireEvent.press(screen.getByText(link));
  await waitFor(() => expect(rootRouteNames()).toEqual(['LoginAdmin', route]));
  await settle();
});

test('a customer’s phone and password are no administrator’s', async () => {
  renderAt('LoginAdmin');
  adminSignIn(DEMO.phone, DEMO.password);
  await waitFor(() => expect(toastText()).toBe('Invalid email or password'));
  expect(rootRouteNames()).toEqual(['LoginAdmin']);
});
