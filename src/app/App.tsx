import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootScreens, type RootParams, type RootRoute } from './routes';
import { DialogHost } from '../kit/Dialogs';
import { screenLayout } from '../kit/ErrorBoundary';
import { loadAppFonts } from '../kit/icons';
import { navigationRef } from '../kit/navigation';
import { ToastHost } from '../kit/Toasts';

const Stack = createNativeStackNavigator<RootParams>();
const APP_TITLE = 'Vorn Kelbari';

/** `screens` replaces some routes' screens (tests put probes there). */
export function RootStack({ screens }: { screens?: Partial<Record<RootRoute, ComponentType>> }) {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {/* Registered in the order of the screen table. */}
      {(Object.keys(rootScreens) as RootRoute[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens?.[name] ?? rootScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}

/** `initialState` lets tests open the app on a given route; the app itself always starts at Splash. */
export default function App({ initialState }: { initialState?: InitialState }) {
  // Not awaited: the first screen draws at once, its icons come with their fonts.
  useEffect(() => void loadAppFonts(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* No linking and no saved state: every start begins at Splash. */}
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <RootStack />
        </NavigationContainer>
        {/* Owned by the window, so they stay over the screen across a reset. */}
        <ToastHost />
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
