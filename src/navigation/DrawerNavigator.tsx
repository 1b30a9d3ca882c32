import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { DrawerContent } from './DrawerContent';
import { DRAWER_ITEMS, type DrawerRoute } from './drawerItems';
import { AppTheme } from '../kit/AppTheme';
import { screenLayout } from '../kit/ErrorBoundary';

export { type DrawerRoute } from './drawerItems';

const Drawer = createDrawerNavigator<Pick<AppRoutes, DrawerRoute>>();

/** The logged-in area: a side drawer whose first item is the bottom tabs. */
export function DrawerNavigator({ screens }: { screens: Record<DrawerRoute, ComponentType> }) {
  return (
    <Drawer.Navigator
      initialRouteName="Vorn Kelbari"
      backBehavior="firstRoute"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: '85%', backgroundColor: AppTheme.Secondary_color },
      }}
    >
      {DRAWER_ITEMS.map((item) => (
        <Drawer.Screen key={item.name} name={item.name} component={screens[item.name]} />
      ))}
    </Drawer.Navigator>
  );
}
