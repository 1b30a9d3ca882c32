import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { HomeChips } from './HomeChips';
import { latestResultView, walletCardText } from './homeData';
import { LastResults } from './LastResults';
import { useHomeData } from './useHomeData';
import { Appbtn } from '../../kit/Appbtn';
import { AppHeader } from '../../kit/AppHeader';
import { AppStyles, pct, windowWidth } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { Ionicons } from '../../kit/icons';
import { Images } from '../../kit/images';
import { useAppNavigation } from '../../kit/navigation';
import { GameCard } from '../GameCard';
import { gameKey } from '../games';

const REFRESH_GREEN = '#41830f';

/** The home tab: balance, ways out, banner, latest result, live games and the day's results. */
export function Home() {
  const nav = useAppNavigation();
  const home = useHomeData();
  const latest = latestResultView(home.fields.latest);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Vorn Kelbari" showBell unread={home.unread} />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView
          testID="home-body"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={home.loading} onRefresh={home.handleRefresh} />}
        >
          {home.fields.name !== '' ? (
            <LinearGradient colors={[AppTheme.Primary_color, AppTheme.Secondary_color]} style={styles.wallet}>
              <View>
                <AppText testID="home-name" style={styles.walletName}>
                  {home.fields.name}
                </AppText>
                <AppText testID="home-balance" style={styles.walletAmount}>
                  {walletCardText(home.fields.wallet_amount)}
                </AppText>
              </View>
              <View style={styles.addMoney}>
                <Appbtn
                  testID="home-add-money"
                  width={40}
                  height={40}
                  backgroundColor={AppTheme.orange}
                  radius={20}
                  callback={() => nav.navigate('HomeWallet')}
                >
                  <Ionicons name="add" size={24} color={AppTheme.white} />
                </Appbtn>
                <AppText style={styles.addMoneyText}>Add Money</AppText>
              </View>
            </LinearGradient>
          ) : null}
          <HomeChips />
          {home.bannerData !== '' ? (
            <Image
              testID="home-banner"
              source={{ uri: home.bannerData }}
              style={styles.banner}
              resizeMode="cover"
            />
          ) : null}
          <View testID="latest-result" style={styles.latest}>
            <AppText style={styles.latestHeading}>Latest Result</AppText>
            <AppText style={styles.gold}>{latest.name}</AppText>
            <View style={styles.latestRow}>
              <View>
                <AppText testID="latest-result-number" style={[styles.gold, styles.bold]}>
                  {latest.result}
                </AppText>
                <AppText style={styles.gold}>Winning Number</AppText>
              </View>
              <View style={styles.latestWhen}>
                <AppText testID="latest-result-time" style={styles.gold}>
                  {latest.time}
                </AppText>
                <AppText testID="latest-result-date" style={styles.gold}>
                  {latest.date}
                </AppText>
              </View>
            </View>
          </View>
          <AppText style={styles.heading}>Live Games</AppText>
          {home.gameList.map((game, i) => (
            <GameCard key={gameKey(game, i)} item={game} />
          ))}
          <LastResults results={home.fields.game_results} />
          <View style={styles.history}>
            <Appbtn
              testID="home-history"
              width={pct(65)}
              backgroundColor={AppTheme.black}
              color={AppTheme.Primary_color}
              line="underline"
              callback={() => nav.navigate('ViewResults')}
            >
              View Result History
            </Appbtn>
          </View>
        </ScrollView>
      </ImageBackground>
      {home.loading ? (
        <Pressable testID="home-refreshing" style={styles.veil} accessibilityLabel="Loading">
          <ActivityIndicator size="large" color={REFRESH_GREEN} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24, alignItems: 'stretch' },
  wallet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 10,
    padding: 14,
    borderRadius: 10,
  },
  walletName: { color: AppTheme.white, fontWeight: 'bold', fontSize: pct(4.5) },
  walletAmount: { color: AppTheme.white, fontSize: pct(4.5), marginTop: 4 },
  addMoney: { alignItems: 'center' },
  addMoneyText: { color: AppTheme.white, fontSize: pct(3), marginTop: 4 },
  banner: {
    width: windowWidth * 0.95,
    height: windowWidth * 0.4,
    borderRadius: 8,
    alignSelf: 'center',
    marginVertical: 8,
  },
  latest: {
    backgroundColor: AppTheme.black,
    borderColor: AppTheme.Primary_color,
    borderWidth: 1,
    borderRadius: 8,
    margin: 10,
    padding: 12,
    gap: 4,
  },
  latestHeading: { color: AppTheme.Primary_color, fontSize: pct(5), fontWeight: 'bold', textAlign: 'center' },
  latestRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  latestWhen: { alignItems: 'flex-end' },
  gold: { color: AppTheme.Primary_color, fontSize: pct(4) },
  bold: { fontWeight: 'bold', fontSize: pct(6) },
  heading: {
    color: AppTheme.Primary_color,
    fontSize: pct(5),
    fontWeight: 'bold',
    marginHorizontal: 12,
    marginTop: 10,
  },
  history: { alignItems: 'center', marginTop: 16 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
