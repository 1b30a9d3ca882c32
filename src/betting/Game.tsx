import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { homeScreenRead } from '../api/home';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles, pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { useAppNavigation, useRouteParams } from '../kit/navigation';
import { useReadOnMountAndFocus, useServiceRead } from '../kit/useServiceRead';
import { capitalizeWords } from '../lib/text';
import { storeWalletAmount } from '../platform/loginKeys';

const ENTRIES = [
  { label: 'Jantri', route: 'Playjodi' },
  { label: 'Open Play', route: 'PlayOpenPlay' },
  { label: 'Cross', route: 'PlayCrossing' },
] as const;

/** The bet-kind menu: each way of betting on one run as a screen of its own. */
export function Game() {
  const nav = useAppNavigation();
  const gameId = useRouteParams('Game')?.id ?? '';
  // Only the balance is taken, and kept for the bet screens' checks; a failure changes nothing.
  const { run: get_homeData } = useServiceRead({
    ...homeScreenRead(),
    store: (reply) => storeWalletAmount(reply.user.wallet_amount),
    quiet: true,
  });
  useReadOnMountAndFocus(get_homeData);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="back" title="Play Game" />
      <ImageBackground source={Images.background} style={styles.body}>
        <View style={styles.grid}>
          {ENTRIES.map(({ label, route }) => (
            <Pressable
              key={route}
              testID={`game-kind-${route}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => nav.navigate(route, { game_id: gameId, GameName: label })}
            >
              <AppText style={styles.label}>{capitalizeWords(label)}</AppText>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="game-how-to-play"
          accessibilityRole="button"
          onPress={() => nav.navigate('Howplay')}
        >
          <AppText style={styles.howTo}>How To Play?</AppText>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  entry: {
    width: '48%',
    height: pct(28),
    borderWidth: 1,
    borderColor: AppTheme.Primary_color,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  label: { color: AppTheme.Primary_color, fontWeight: 'bold', fontSize: pct(5) },
  howTo: {
    color: AppTheme.Secondary_color2,
    fontWeight: 'bold',
    fontSize: pct(4.5),
    textAlign: 'center',
    marginTop: 24,
  },
});
