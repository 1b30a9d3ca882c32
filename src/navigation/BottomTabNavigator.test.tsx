import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, freshDevice, loggedInDevice, renderAt, settle } from '../../test/helpers/app';
import { standin } from '../../test/helpers/standin';

beforeEach(freshDevice);

// The wallet tab reads its transactions on mount and again on every focus.
const transactionReads = async () => (await standin.log('api/wallet-transactions')).length;
const withdrawalsChosen = () =>
  screen.getByTestId('wallet-chip-Withdrawals', { includeHiddenElements: true }).props.accessibilityState
    ?.selected as boolean;

async function readsSettleAt(count: number) {
  await waitFor(async () => expect(await transactionReads()).toBe(count));
  await settle();
  expect(await transactionReads()).toBe(count);
}

test('another drawer item keeps the tab as it was left and focuses it again; another tab drops it', async () => {
  await loggedInDevice();
  renderAt('DrawerNavigator');
  fireEvent.press(await screen.findByTestId('tab-Wallet'));
  await readsSettleAt(2);
  fireEvent.press(screen.getByTestId('wallet-chip-Withdrawals'));
  expect(withdrawalsChosen()).toBe(true);

  fireEvent.press(screen.getByTestId('drawer-item-Rules'));
  await waitFor(() => expect(focusedPath()).toEqual(['DrawerNavigator', 'Rules']));
  fireEvent.press(screen.getByTestId('drawer-item-Vorn Kelbari'));
  await waitFor(() => expect(focusedPath()).toEqual(['DrawerNavigator', 'Vorn Kelbari', 'Wallet']));
  // A focus, not a new build: one read more, the chosen chip kept.
  await readsSettleAt(3);
  expect(withdrawalsChosen()).toBe(true);

  fireEvent.press(screen.getByTestId('tab-Home'));
  fireEvent.press(screen.getByTestId('tab-Wallet'));
  await readsSettleAt(5);
  expect(withdrawalsChosen()).toBe(false);
});

test.each([
  ['the login screen', 'Login'],
  ['the tabs and the drawer', 'DrawerNavigator'],
])('no text of %s follows the system font size', async (_where, route) => {
  if (route === 'DrawerNavigator') await loggedInDevice();
  renderAt(route);
  await settle();
  const texts = screen.UNSAFE_root.findAll((n) => String(n.type) === 'Text');
  if (route === 'DrawerNavigator') {
    const labels = texts.map((t) => t.props.children).filter((c) => typeof c === 'string');
    expect(labels).toEqual(
      expect.arrayContaining(['Home', 'Games', 'Bid History', 'Wallet', 'Results', 'Transactions']),
    );
  }
  const scaled = texts.filter((t) => t.props.allowFontScaling !== false).map((t) => String(t.props.children));
  expect(scaled).toEqual([]);
});
