import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, freshLoggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { setOnline, standin, type ScriptedReply } from '../../test/helpers/standin';
import { homeUnread } from '../betting/home/useHomeData';
import { navigationRef } from '../kit/navigation';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';

const PATH = 'api/notification/me';

beforeEach(async () => {
  await freshLoggedInDevice();
  act(() => homeUnread.set(0));
});

const rows = () => screen.queryAllByTestId('notification-row');
const colours = () =>
  rows().map(
    (r) =>
      (r.props.style as object[])
        .map((s) => s as { backgroundColor?: string })
        .find((s) => s?.backgroundColor)?.backgroundColor,
  );

test('opened alone it reads once, and shows the seeded rows in order by seen', async () => {
  renderAt('Notifications');
  await settle();
  expect(await standin.log(PATH)).toHaveLength(1);
  expect(rows().length).toBeGreaterThan(0);
  expect(rows()[0]).toHaveTextContent(/^Night King opens at 8:00 PM today\. Play now!25 minutes ago$/);
});

test.each<[string, unknown, string[]]>([
  [
    'unseen then seen',
    {
      list: [
        { body: 'a', timeago: '1 minute ago', seen: false },
        { body: 'b', timeago: '2 hours ago', seen: true },
      ],
      unread: 1,
    },
    ['#eee', '#000'],
  ],
  [
    'seen as numbers, null and absent',
    { list: [{ body: 'a', seen: 1 }, { body: 'b', seen: 0 }, { body: 'c', seen: null }, { body: 'd' }] },
    ['#000', '#eee', '#eee', '#eee'],
  ],
])('rows: %s', async (_name, body, expected) => {
  await standin.script(PATH, { kind: 'json', body });
  renderAt('Notifications');
  await settle();
  expect(colours()).toEqual(expected);
});

test.each<[string, ScriptedReply, string | null, string | undefined]>([
  ['an empty list', { kind: 'json', body: { list: [], unread: 0 } }, 'No Notifications Yet...', undefined],
  ['no list', { kind: 'json', body: { unread: 0 } }, 'No Notifications Yet...', undefined],
  ['a dropped connection', { kind: 'drop' }, null, NETWORK_ERROR_TEXT],
  ['a page that is not JSON', { kind: 'html', body: 'x' }, null, NETWORK_ERROR_TEXT],
])('%s', async (_name, reply, text, toast) => {
  await standin.script(PATH, reply);
  renderAt('Notifications');
  await settle();
  expect(rows()).toHaveLength(0);
  expect(screen.queryByText('Loading Please Wait...')).toBeNull();
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText('No Notifications Yet...')).toBeNull();
  expect(toastText()).toBe(toast);
});

test('offline: the network message, no request, and no loading text left up', async () => {
  setOnline(false);
  renderAt('Notifications');
  await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
  await settle();
  expect(await standin.log(PATH)).toHaveLength(0);
  expect(screen.queryByText('Loading Please Wait...')).toBeNull();
});

test("the home bell shows the service's count, opens the list, and coming back reads the count again", async () => {
  await standin.script(PATH, { kind: 'json', body: { list: [], unread: 4 } }, { times: 2 });
  renderAt('DrawerNavigator');
  await settle();
  expect(screen.getByTestId('header-badge')).toHaveTextContent('4');
  fireEvent.press(screen.getByTestId('header-bell'));
  await waitFor(() => expect(focusedPath()).toEqual(['Notifications']));
  await settle();
  expect(rows().length).toBeGreaterThan(0);
  const before = (await standin.log(PATH)).length;
  expect(before).toBe(3);
  act(() => navigationRef.goBack());
  await settle();
  // The seeded list has two unread: the bell follows the last read, not the screen.
  expect(screen.getByTestId('header-badge')).toHaveTextContent('2');
});
