import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { PlayCrossing } from './PlayCrossing';
import { Playjodi } from './Playjodi';
import { PlayOpenPlay } from './PlayOpenPlay';
import { AppHeader } from '../kit/AppHeader';
import { pct, windowWidth } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { screenLayout } from '../kit/ErrorBoundary';
import { Images } from '../kit/images';
import { useRouteParams } from '../kit/navigation';
import { useStoredBalanceText } from '../kit/storedBalance';
import { walletChipText } from '../lib/text';

/** The bet tabs in order, with their bar's label. */
const BET_TABS = {
  Playjodi: { label: 'Jantri', screen: Playjodi },
  PlayOpenPlay: { label: 'Open Play', screen: PlayOpenPlay },
  PlayCrossing: { label: 'Cross', screen: PlayCrossing },
};
type BetTab = keyof typeof BET_TABS;

const Tabs = createMaterialTopTabNavigator<Pick<AppRoutes, BetTab>>();

function TabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const selected = index === state.index;
        return (
          <Pressable
            key={route.key}
            testID={`toptab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.selected]}
            onPress={() => {
              if (!selected) navigation.navigate(route.name);
            }}
          >
            <AppText style={styles.label}>{BET_TABS[route.name as BetTab].label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Play Game": the balance chip and the three ways of betting on one run of a game. */
export function TopTabs() {
  const params = useRouteParams('TopTabs');
  const balance = useStoredBalanceText();
  const gameId = params?.id ?? '';

  return (
    <View style={styles.screen}>
      <AppHeader left="back" title="Play Game" walletText={walletChipText(balance.text, balance.read)} />
      <View style={styles.band} />
      <ImageBackground source={Images.background} style={styles.fill}>
        <Tabs.Navigator
          tabBar={(props) => <TabBar {...props} />}
          backBehavior="firstRoute"
          // Known before the first layout, so every tab is built at once and none drops its entries.
          initialLayout={{ width: windowWidth }}
          screenOptions={{ swipeEnabled: false, lazy: false, sceneStyle: styles.scene }}
          screenLayout={screenLayout}
        >
          {(Object.keys(BET_TABS) as BetTab[]).map((name) => (
            <Tabs.Screen
              key={name}
              name={name}
              component={BET_TABS[name].screen}
              initialParams={{ game_id: gameId }}
            />
          ))}
        </Tabs.Navigator>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.Secondary_color },
  band: { height: 20, backgroundColor: AppTheme.Secondary_color },
  fill: { flex: 1 },
  scene: { backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', backgroundColor: AppTheme.Secondary_color, paddingBottom: 6 },
  tab: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: AppTheme.Primary_color,
    marginHorizontal: pct(2),
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppTheme.Primary_color },
  label: { color: AppTheme.white, fontWeight: '800', fontSize: 17 },
});
