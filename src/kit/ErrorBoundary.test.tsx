import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { navigationRef } from './navigation';
import { focusedPath, freshLoggedInDevice, renderAt, rootRouteNames } from '../../test/helpers/app';
import { NEXT_SCREEN_DELAY_MS } from '../login/Splash';

// The screens named here throw while they render, until the test mends them.
const mockBroken = new Set<string>();

function mockBreakable(name: string, actual: Record<string, unknown>) {
  const Real = actual[name] as ComponentType;
  function Breakable() {
    if (mockBroken.has(name)) throw new Error(`${name} failed to render`);
    return createElement(Real);
  }
  return { ...actual, [name]: Breakable };
}

jest.mock('../wallet/Wallet', () => mockBreakable('Wallet', jest.requireActual('../wallet/Wallet')));
jest.mock('../info/Rules', () => mockBreakable('Rules', jest.requireActual('../info/Rules')));
jest.mock('../results/Notifications', () =>
  mockBreakable('Notifications', jest.requireActual('../results/Notifications')),
);

const HOME = ['DrawerNavigator', 'Vorn Kelbari', 'Home'];
const message = () => screen.queryByText('Something went wrong');

beforeEach(async () => {
  mockBroken.clear();
  await freshLoggedInDevice();
  // React reports each error a boundary catches: the ones thrown here are left out.
  // eslint-disable-next-line no-console -- kept to pass every other report on
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!args.some((a) => String(a instanceof Error ? a.message : a).includes('failed to render'))) {
      report(...args);
    }
  });
});

afterEach(() => jest.restoreAllMocks());

test('a tab that fails shows the message in its place; the other tabs go on, and the tab is built afresh on entry', async () => {
  renderAt('DrawerNavigator');
  await screen.findByTestId('home-body');
  mockBroken.add('Wallet');
  fireEvent.press(screen.getByTestId('tab-Wallet'));
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-Home'));
  await waitFor(() => expect(focusedPath()).toEqual(HOME));
  expect(screen.getByTestId('home-body')).toBeTruthy();

  mockBroken.delete('Wallet');
  fireEvent.press(screen.getByTestId('tab-Wallet'));
  expect(await screen.findByTestId('wallet-chip-Withdrawals')).toBeTruthy();
  expect(message()).toBeNull();
});

test('a drawer item that fails keeps the drawer; Try Again shows the screen once it renders', async () => {
  renderAt('DrawerNavigator');
  mockBroken.add('Rules');
  fireEvent.press(await screen.findByTestId('drawer-item-Rules'));
  await waitFor(() => expect(message()).not.toBeNull());
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Rules']);

  mockBroken.delete('Rules');
  fireEvent.press(screen.getByText('Try Again'));
  expect(await screen.findByText('Game Rates:')).toBeTruthy();
  expect(message()).toBeNull();
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Rules']);
});

test('a screen that fails again after Try Again gives way to the start, which goes on as at launch', async () => {
  mockBroken.add('Notifications');
  renderAt('Notifications');
  await waitFor(() => expect(message()).not.toBeNull());
  const stacks: string[][] = [];
  const unsubscribe = navigationRef.addListener('state', () => stacks.push(rootRouteNames()));

  fireEvent.press(screen.getByText('Try Again'));
  await screen.findByTestId('splash');
  expect(stacks[0]).toEqual(['Splash']);
  expect(message()).toBeNull();
  await waitFor(() => expect(focusedPath()).toEqual(HOME), { timeout: NEXT_SCREEN_DELAY_MS + 5000 });
  unsubscribe();
});
