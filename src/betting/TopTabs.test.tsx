import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, freshLoggedInDevice, rootRouteNames } from '../../test/helpers/app';
import { hardwareBack } from '../../test/helpers/backKey';
import App from '../app/App';
import { navigationRef } from '../kit/navigation';
import { walletChipText } from '../lib/text';
import { writeKey } from '../platform/loginKeys';

test.each([
  ['150', true, '₹150'],
  ['150.5', true, '₹150.5'],
  [null, true, '₹'],
  ['"150"', true, '₹150'],
  ['"abc"', true, '₹"abc"'],
  ['null', true, '₹null'],
  ['150', false, '₹0'],
])('a stored %p (read: %p) shows as %p', (stored, read, chip) => {
  expect(walletChipText(stored, read)).toBe(chip);
});

describe('the Play Game screen', () => {
  const pressBack = hardwareBack();

  beforeEach(async () => {
    await freshLoggedInDevice();
    await writeKey('wallet_amount', '150');
  });

  function openPlayGame() {
    render(
      <App
        initialState={{ routes: [{ name: 'DrawerNavigator' }, { name: 'TopTabs', params: { id: 57 } }] }}
      />,
    );
  }

  test('shows the stored balance, opens on Jantri and hands the run id to every tab', async () => {
    openPlayGame();
    await waitFor(() =>
      expect(screen.getByTestId('header-wallet')).toHaveTextContent('₹150', { exact: false }),
    );
    expect(focusedPath()).toEqual(['TopTabs', 'Playjodi']);
    const tabs = focusedTabsParams();
    expect(tabs).toEqual({
      Playjodi: { game_id: 57 },
      PlayOpenPlay: { game_id: 57 },
      PlayCrossing: { game_id: 57 },
    });
  });

  test('Back on Cross returns to Jantri; the arrow leaves the screen from any tab', async () => {
    openPlayGame();
    fireEvent.press(await screen.findByTestId('toptab-PlayCrossing'));
    expect(focusedPath()).toEqual(['TopTabs', 'PlayCrossing']);
    await pressBack();
    expect(focusedPath()).toEqual(['TopTabs', 'Playjodi']);
    fireEvent.press(screen.getByTestId('toptab-PlayOpenPlay'));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
  });
});

function focusedTabsParams() {
  const top = navigationRef.getRootState()?.routes.find((r) => r.name === 'TopTabs');
  const state = top?.state as { routes: { name: string; params?: object }[] } | undefined;
  return Object.fromEntries((state?.routes ?? []).map((r) => [r.name, r.params]));
}
