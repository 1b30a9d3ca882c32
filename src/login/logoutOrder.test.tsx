import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEMO,
  freshDevice,
  loggedInDevice,
  recordKeyRemovals,
  renderApp,
  renderAt,
  rootRouteNames,
} from '../../test/helpers/app';
import { standin } from '../../test/helpers/standin';
import { writeKey } from '../platform/loginKeys';

beforeEach(freshDevice);

/** In the drawer, a press that asks first, then "Yes". */
const confirmedInDrawer = (testID: string) => async () => {
  renderAt('DrawerNavigator');
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId('dialog-button-Yes'));
};

// `login` goes first wherever the customer leaves, so a start after a half-done removal is a logged-out one.
const CUSTOMER_WAY_OUT = ['login', 'user_id', 'user_token', 'wallet_amount'];

test.each<[string, (id: number) => Promise<void>, string[]]>([
  ['the drawer logout', confirmedInDrawer('drawer-logout'), CUSTOMER_WAY_OUT],
  ['a deleted account', confirmedInDrawer('drawer-item-DeleteAccount'), CUSTOMER_WAY_OUT],
  [
    'a changed password',
    async () => {
      renderAt('ChangePassword');
      fireEvent.changeText(screen.getByTestId('change-old'), DEMO.password);
      fireEvent.changeText(screen.getByTestId('change-new'), 'newpass1');
      fireEvent.changeText(screen.getByTestId('change-confirm'), 'newpass1');
      fireEvent.press(screen.getByTestId('change-submit'));
    },
    CUSTOMER_WAY_OUT,
  ],
  [
    'the logout the start-up check orders',
    async (id) => {
      await standin.script(`api/splash/${id}`, {
        kind: 'json',
        body: { result: { success: true, mode: 'P', logout: true } },
      });
      renderApp();
    },
    ['user_id', 'user_token', 'login', 'android_link', 'ios_link', 'wallet_amount'],
  ],
])('%s removes the login keys in its order, the balance last', async (_way, leave, order) => {
  const { id } = await loggedInDevice();
  await writeKey('wallet_amount', '500');
  const { removals, restore } = recordKeyRemovals();
  try {
    await leave(id);
    await waitFor(() => expect(rootRouteNames()).toEqual(['Login']));
    await waitFor(() => expect(removals).toHaveLength(order.length));
    expect(removals).toEqual(order);
  } finally {
    restore();
  }
});
