import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useMemo, type ComponentProps, type ComponentType } from 'react';

import { AppTheme } from '../kit/AppTheme';
import { screenLayout } from '../kit/ErrorBoundary';
import { Ionicons } from '../kit/icons';

/** The tabs in order, with their bar's label and icon. */
const TABS = {
  Home: { label: 'Home', icon: 'home' },
  PlayGame: { label: 'Games', icon: 'game-controller' },
  PlayedGames: { label: 'Bid History', icon: 'trophy' },
  Wallet: { label: 'Wallet', icon: 'wallet' },
  ViewResults: { label: 'Results', icon: 'analytics' },
} satisfies Record<string, { label: string; icon: ComponentProps<typeof Ionicons>['name'] }>;

export type TabRoute = keyof typeof TABS;
const TAB_ROUTES = Object.keys(TABS) as TabRoute[];

const BAR = '#353638';

function useChosenTab(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes[state.index]?.key === key);
}

/**
 * A tab's screen is dropped when another tab is chosen, so each entry builds
 * it afresh. Another drawer item or a pushed screen only hides it: coming back
 * is a focus, and the screen is as it was left. The screen's error boundary
 * (the layout the other navigators give each screen) goes with it, so a tab
 * that failed is tried afresh on the next entry.
 */
function onlyWhileChosen(Screen: ComponentType): ComponentType {
  return function WhileChosen() {
    return useChosenTab() ? screenLayout({ children: <Screen /> }) : null;
  };
}

const Tab = createBottomTabNavigator<Pick<AppRoutes, TabRoute>>();

export function BottomTabNavigator({ screens }: { screens: Record<TabRoute, ComponentType> }) {
  const components = useMemo(
    () =>
      Object.fromEntries(TAB_ROUTES.map((name) => [name, onlyWhileChosen(screens[name])])) as Record<
        TabRoute,
        ComponentType
      >,
    [screens],
  );
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: AppTheme.Secondary_color2,
        tabBarStyle: { backgroundColor: BAR, height: 60, borderTopColor: BAR },
        tabBarItemStyle: { margin: 5 },
        tabBarLabelStyle: { fontSize: 10 },
        // The system font size changes no text of the app, the bar's labels included.
        tabBarAllowFontScaling: false,
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={components[name]}
          options={{
            tabBarLabel: TABS[name].label,
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ focused }) => (
              <Ionicons
                name={TABS[name].icon}
                size={26}
                color={focused ? AppTheme.Secondary_color2 : AppTheme.white}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
