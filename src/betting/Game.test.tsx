import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { focusedPath, freshLoggedInDevice, settle, storedKeys } from '../../test/helpers/app';
import { standin } from '../../test/helpers/standin';
import App from '../app/App';
import { navigationRef } from '../kit/navigation';

beforeEach(freshLoggedInDevice);

async function openMenu() {
  render(<App initialState={{ routes: [{ name: 'Game', params: { id: 57 } }] }} />);
  await settle();
}

test('stores the balance on mount and on each return, and opens the bet screens on the run', async () => {
  await openMenu();
  expect(await standin.log('api/home-screen')).toHaveLength(2);
  expect((await storedKeys()).wallet_amount).toBe('500');

  fireEvent.press(screen.getByTestId('game-kind-PlayOpenPlay'));
  await settle();
  expect(focusedPath()).toEqual(['PlayOpenPlay']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ game_id: 57, GameName: 'Open Play' });

  await standin.patchCustomer('9876543210', { wallet_amount: 42 });
  act(() => navigationRef.goBack());
  await settle();
  expect(await standin.log('api/home-screen')).toHaveLength(3);
  expect((await storedKeys()).wallet_amount).toBe('42');
});

test('a reply without `user` keeps the stored balance; "How To Play?" opens Howplay', async () => {
  await standin.script('api/home-screen', { kind: 'json', body: { success: false } }, { times: 2 });
  await openMenu();
  expect((await storedKeys()).wallet_amount).toBeNull();
  fireEvent.press(screen.getByTestId('game-how-to-play'));
  await settle();
  expect(focusedPath()).toEqual(['Howplay']);
});
