import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import {
  DEMO,
  LOGGED_OUT_KEYS,
  freshDevice,
  loggedInDevice,
  renderAt,
  rootRouteNames,
  settle,
  storedKeys,
  toastText,
} from '../../test/helpers/app';
import { bearerShown, standin } from '../../test/helpers/standin';
import { currentDialog } from '../kit/Dialogs';

const share = jest.spyOn(Share, 'share');

beforeEach(async () => {
  await freshDevice();
  share.mockReset();
});

async function openDrawerArea() {
  const session = await loggedInDevice();
  renderAt('DrawerNavigator');
  return session;
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

test('the header shows the profile and the balance is stored as its JSON text', async () => {
  await openDrawerArea();
  await waitFor(() => expect(text('drawer-name')).toBe(DEMO.name));
  expect(text('drawer-phone')).toBe(DEMO.phone);
  expect(text('drawer-referral')).not.toBe('');
  expect((await storedKeys()).wallet_amount).toBe('500');
});

test('a refused profile read leaves the header empty and the stored balance alone', async () => {
  await standin.script('api/get-user-details/me', {
    kind: 'json',
    body: { success: false, message: 'No', data: { name: 'X', wallet_amount: 1 } },
  });
  // The home tab under the drawer stores the balance of its own reads: here they carry none.
  await standin.script('api/home-screen', { kind: 'json', body: { success: false } }, { times: 2 });
  await openDrawerArea();
  await waitFor(async () => expect(await standin.log('api/get-user-details/me')).toHaveLength(1));
  await settle();
  expect(text('drawer-name')).toBe('');
  expect((await storedKeys()).wallet_amount).toBeNull();
});

test('logout shows Login at once, sends the old token and removes the session keys and the balance', async () => {
  const { id } = await openDrawerArea();
  await waitFor(() => expect(text('drawer-name')).toBe(DEMO.name));
  await standin.script('api/logout/me', { kind: 'hang' });
  fireEvent.press(screen.getByTestId('drawer-logout'));
  expect(currentDialog()).toMatchObject({ title: 'Alert', message: 'Do you want to logout?' });
  expect(currentDialog()?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
  fireEvent.press(screen.getByTestId('dialog-button-Yes'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['Login']));
  await waitFor(async () =>
    expect((await standin.log('api/logout/me'))[0]?.headers.authorization).toBe(bearerShown(id)),
  );
  expect(await storedKeys()).toMatchObject(LOGGED_OUT_KEYS);
});

test('"No" in the logout dialog keeps the session', async () => {
  await openDrawerArea();
  fireEvent.press(screen.getByTestId('drawer-logout'));
  fireEvent.press(screen.getByTestId('dialog-button-No'));
  expect(rootRouteNames()).toEqual(['DrawerNavigator']);
  expect((await storedKeys()).login).toBe('true');
});

describe('Delete Account', () => {
  test.each([
    ['status 200 as text', { status: '200', message: 'Deleted?' }, 'Deleted?', ['DrawerNavigator']],
    ['status 400', { status: 400, message: 'Cannot delete now' }, 'Cannot delete now', ['DrawerNavigator']],
  ])('%s counts as a failure', async (_case, body, message, routes) => {
    await standin.script('api/delete-account/me', { kind: 'json', body });
    await openDrawerArea();
    fireEvent.press(screen.getByTestId('drawer-item-DeleteAccount'));
    await waitFor(() => expect(currentDialog()?.title).toBe('Delete Account'));
    fireEvent.press(screen.getByTestId('dialog-button-Yes'));
    await waitFor(() => expect(toastText()).toBe(message));
    expect(rootRouteNames()).toEqual(routes);
    expect((await storedKeys()).login).toBe('true');
  });

  test('a deletion sends an empty remarks, resets to Login and forgets the session and the balance', async () => {
    const { id } = await openDrawerArea();
    await waitFor(async () => expect((await storedKeys()).wallet_amount).toBe('500'));
    fireEvent.press(screen.getByTestId('drawer-item-DeleteAccount'));
    await waitFor(() =>
      expect(currentDialog()?.message).toBe('Are you sure to delete your account from Vorn Kelbari?'),
    );
    fireEvent.press(screen.getByTestId('dialog-button-Yes'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login']));
    expect(toastText()).toBe('Account deleted successfully');
    const [entry] = await standin.log('api/delete-account/me');
    expect(entry?.parts).toEqual([{ name: 'remarks', value: '' }]);
    expect(entry?.headers.authorization).toBe(bearerShown(id));
    expect(await storedKeys()).toMatchObject(LOGGED_OUT_KEYS);
  });
});

describe('Share App', () => {
  test('shares the store link and referral code, leaving the drawer as it was', async () => {
    share.mockResolvedValue({ action: 'sharedAction' });
    await openDrawerArea();
    await waitFor(() => expect(text('drawer-referral')).not.toBe(''));
    const code = text('drawer-referral');
    fireEvent.press(screen.getByTestId('drawer-item-Share_app'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]?.[0]).toEqual({
      message:
        'Download Vorn Kelbari Application from this link to play and earn easily. ' +
        `https://play.google.com/store/apps/details?id=com.vornkelbari.rirevudoziviv\nReferral code: ${code}`,
    });
  });

  test('a share sheet that cannot open shows the error as a dialog title', async () => {
    share.mockRejectedValue(new Error('Share is not supported'));
    await openDrawerArea();
    fireEvent.press(screen.getByTestId('drawer-item-Share_app'));
    await waitFor(() => expect(currentDialog()?.title).toBe('Share is not supported'));
  });
});
