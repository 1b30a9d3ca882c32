import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHeader, type AppHeaderProps } from './AppHeader';
import { AppText } from './AppText';
import { AppTheme } from './AppTheme';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function NotificationsScreen() {
  return (
    <>
      <AppHeader title="Notifications" left="back" />
      <AppText>notifications list</AppText>
    </>
  );
}

async function renderInStack(Home: ComponentType) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Games" component={Home} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

function PlainHeader() {
  return <AppHeader title="Play Game" left="menu" />;
}

async function renderHeader(props: Partial<AppHeaderProps>) {
  await renderInStack(() => <AppHeader title="Play Game" left="menu" {...props} />);
}

describe('AppHeader', () => {
  test('the bell opens Notifications, whose back arrow returns', async () => {
    await renderHeader({ showBell: true });
    fireEvent.press(screen.getByTestId('header-bell'));
    await act(async () => {});
    expect(screen.getByText('notifications list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    expect(screen.queryByText('notifications list')).toBeNull();
    expect(screen.getByText('Play Game')).toBeTruthy();
  });

  test.each([
    [0, null],
    [-1, null],
    [3, '3'],
    ['12', '12'],
    ['', null],
    [undefined, null],
  ] as const)('unread %j shows badge %j', async (unread, badge) => {
    await renderHeader({ showBell: true, unread });
    if (badge === null) expect(screen.queryByTestId('header-badge')).toBeNull();
    else expect(screen.getByTestId('header-badge')).toHaveTextContent(badge);
  });

  test('shows only the right items it is given', async () => {
    await renderHeader({});
    for (const id of ['header-refresh', 'header-bell', 'header-wallet', 'header-back']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('header-menu')).toBeTruthy();
  });

  test('refresh, wallet chip and a replaced left action', async () => {
    const onRefresh = jest.fn();
    const onLeft = jest.fn();
    await renderHeader({ onRefresh, walletText: '₹250', left: 'back', onLeftPress: onLeft });
    expect(within(screen.getByTestId('header-refresh')).getByText('Refresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('header-wallet')).getByText('₹250')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  test('the menu icon opens the drawer around the screen', async () => {
    function Screen() {
      const status = useDrawerStatus();
      return (
        <>
          <AppHeader title="Accounts" left="menu" />
          <AppText testID="drawer-status">{status}</AppText>
        </>
      );
    }
    render(
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Accounts" component={Screen} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(screen.getByTestId('drawer-status')).toHaveTextContent('closed');
    fireEvent.press(screen.getByTestId('header-menu'));
    await act(async () => {});
    expect(screen.getByTestId('drawer-status')).toHaveTextContent('open');
  });

  test('paints a gold band under a see-through status bar', async () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 640 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Games" component={PlainHeader} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('status-band').props.style)).toMatchObject({
      height: 24,
      backgroundColor: AppTheme.Primary_color,
    });
  });
});
