import { NavigationContainer, useFocusEffect, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, type ComponentType } from 'react';

import { RootStack } from './App';
import { focusedPath, rootRouteNames } from '../../test/helpers/app';
import { AppText } from '../kit/AppText';
import {
  navigationRef,
  resetToRoute,
  useAppNavigation,
  type AppNavigation,
  type RouteName,
} from '../kit/navigation';
import { displaySuccessToast, ToastHost } from '../kit/Toasts';
import { BottomTabNavigator } from '../navigation/BottomTabNavigator';
import { DRAWER_ITEMS, type DrawerRoute } from '../navigation/drawerItems';
import { DrawerNavigator } from '../navigation/DrawerNavigator';

const probes: Record<string, AppNavigation> = {};

function Probe() {
  const route = useRoute();
  const nav = useAppNavigation();
  useEffect(() => {
    probes[route.name] = nav;
  }, [route.name, nav]);
  return <AppText testID={`probe-${route.name}`}>{route.name}</AppText>;
}

let walletBuilds = 0;
let walletFocuses = 0;
function WalletProbe() {
  useEffect(() => {
    walletBuilds += 1;
  }, []);
  useFocusEffect(
    useCallback(() => {
      walletFocuses += 1;
    }, []),
  );
  return <Probe />;
}

const tabScreens = {
  Home: Probe,
  PlayGame: Probe,
  PlayedGames: Probe,
  Wallet: WalletProbe,
  ViewResults: Probe,
};
function Tabs() {
  return <BottomTabNavigator screens={tabScreens} />;
}

// A navigator takes a screen for each of its routes: the items not named here are probes too.
const probeEach = Object.fromEntries(DRAWER_ITEMS.map((item) => [item.name, Probe as ComponentType]));
const drawerScreens = {
  ...(probeEach as Record<DrawerRoute, ComponentType>),
  'Vorn Kelbari': Tabs,
  WinnerList: Probe,
  Rules: Probe,
};
function Area() {
  return <DrawerNavigator screens={drawerScreens} />;
}

function renderApp() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <RootStack
          screens={{
            Login: Probe,
            RegisterScreen: Probe,
            Forgot: Probe,
            WinnerList: Probe,
            DrawerNavigator: Area,
          }}
        />
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

const rootNames = rootRouteNames;

const run = (fn: () => void) => act(async () => fn());

beforeEach(() => {
  for (const key of Object.keys(probes)) delete probes[key];
});

test('the app starts with Splash alone on the root stack', async () => {
  renderApp();
  await screen.findByTestId('splash');
  expect(rootNames()).toEqual(['Splash']);
});

test('navigate returns to a route already on the root stack instead of pushing a copy', async () => {
  renderApp();
  await run(() => resetToRoute('Login'));
  await run(() => probes.Login!.navigate('RegisterScreen'));
  await run(() => probes.RegisterScreen!.navigate('Forgot'));
  expect(rootNames()).toEqual(['Login', 'RegisterScreen', 'Forgot']);
  await run(() => probes.Forgot!.navigate('Login'));
  expect(rootNames()).toEqual(['Login']);
});

test('a drawer item is found before the root route of the same name; Back returns to the tabs', async () => {
  renderApp();
  await run(() => resetToRoute('DrawerNavigator'));
  await run(() => probes.Home!.navigate('WinnerList'));
  expect(rootNames()).toEqual(['DrawerNavigator']);
  expect(focusedPath()).toEqual(['DrawerNavigator', 'WinnerList']);
  await run(() => probes.WinnerList!.goBack());
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Vorn Kelbari', 'Home']);
});

test('a tab is selected by name, and Back on another tab returns to Home', async () => {
  renderApp();
  await run(() => resetToRoute('DrawerNavigator'));
  await run(() => probes.Home!.navigate('Wallet'));
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Vorn Kelbari', 'Wallet']);
  await run(() => probes.Wallet!.goBack());
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Vorn Kelbari', 'Home']);
});

test('a tab left is dropped and built afresh when entered again', async () => {
  walletBuilds = 0;
  renderApp();
  await run(() => resetToRoute('DrawerNavigator'));
  await run(() => probes.Home!.navigate('Wallet'));
  expect(screen.getByTestId('probe-Wallet')).toBeTruthy();
  await run(() => probes.Wallet!.navigate('Home'));
  expect(screen.queryByTestId('probe-Wallet')).toBeNull();
  await run(() => probes.Home!.navigate('Wallet'));
  expect(walletBuilds).toBe(2);
});

test('a screen pushed over a tab keeps it: going back is a focus, not a new build', async () => {
  walletBuilds = 0;
  walletFocuses = 0;
  renderApp();
  await run(() => resetToRoute('DrawerNavigator'));
  await run(() => probes.Home!.navigate('Wallet'));
  await run(() => probes.Wallet!.navigate('Notifications'));
  expect(rootNames()).toEqual(['DrawerNavigator', 'Notifications']);
  expect(screen.getByTestId('probe-Wallet', { includeHiddenElements: true })).toBeTruthy();
  await run(() => navigationRef.goBack());
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Vorn Kelbari', 'Wallet']);
  expect([walletBuilds, walletFocuses]).toEqual([1, 2]);
});

test('a drawer item chosen keeps the tab shown: the tabs chosen again are a focus, not a new build', async () => {
  walletBuilds = 0;
  walletFocuses = 0;
  renderApp();
  await run(() => resetToRoute('DrawerNavigator'));
  await run(() => probes.Home!.navigate('Wallet'));
  await run(() => probes.Wallet!.navigate('Rules'));
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Rules']);
  expect(screen.getByTestId('probe-Wallet', { includeHiddenElements: true })).toBeTruthy();
  await run(() => probes.Rules!.navigate('Vorn Kelbari'));
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Vorn Kelbari', 'Wallet']);
  expect([walletBuilds, walletFocuses]).toEqual([1, 2]);
});

test('a name that no enclosing navigator has opens nothing', async () => {
  renderApp();
  await run(() => resetToRoute('DrawerNavigator'));
  await run(() => probes.Home!.navigate('NoSuchRoute' as RouteName));
  expect(focusedPath()).toEqual(['DrawerNavigator', 'Vorn Kelbari', 'Home']);
});

test('openDrawer from a root-stack screen does nothing', async () => {
  renderApp();
  await run(() => resetToRoute('Login'));
  await run(() => probes.Login!.openDrawer());
  expect(rootNames()).toEqual(['Login']);
});

test.each<[string, RouteName]>([
  ['a tab', 'Home'],
  ['a drawer item', 'Rules'],
])('resetToRoute from inside %s replaces the whole root stack', async (_where, from) => {
  renderApp();
  await run(() => resetToRoute('DrawerNavigator'));
  if (from !== 'Home') await run(() => probes.Home!.navigate(from));
  await run(() => probes[from]!.resetToRoute('Login'));
  expect(rootNames()).toEqual(['Login']);
  expect(navigationRef.getRootState()!.routes[0]?.params).toBeUndefined();
});

test('a message shown just before a reset stays over the new screen', async () => {
  renderApp();
  await run(() => resetToRoute('Login'));
  await run(() => {
    displaySuccessToast('Login successful');
    resetToRoute('DrawerNavigator');
  });
  await screen.findByTestId('probe-Home');
  expect(screen.getByTestId('toast-text')).toHaveTextContent('Login successful');
});
