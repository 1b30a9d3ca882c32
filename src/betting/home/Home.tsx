import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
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
import {
  EMPTY_HOME,
  applyHomeReply,
  latestResultView,
  readHomeReply,
  walletCardText,
  type HomeReply,
} from './homeData';
import { LastResults } from './LastResults';
import { ApiEndpoints } from '../../api/ApiEndpoints';
import { getContactInfo } from '../../api/contactInfo';
import { getWithToken } from '../../api/GetApi';
import { asObject, textOf } from '../../api/records';
import { Appbtn } from '../../kit/Appbtn';
import { AppHeader } from '../../kit/AppHeader';
import { AppStyles, pct, windowWidth } from '../../kit/AppStyles';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';
import { Images } from '../../kit/images';
import { useAppNavigation } from '../../kit/navigation';
import { displayNetworkError } from '../../kit/Toasts';
import { useServiceRead } from '../../kit/useServiceRead';
import { useStore } from '../../lib/store';
import { localDate } from '../../lib/time';
import { storeWalletAmount } from '../../platform/loginKeys';
import { GameCard } from '../GameCard';
import { gameKey, readGamesReply } from '../games';
import { createUnreadStore, unreadOf } from '../notificationsCount';

/** The home tab's own bell count, kept for the whole run of the app. */
export const homeUnread = createUnreadStore();

const REFRESH_GREEN = '#41830f';

const hasData = (body: unknown): true | null => {
  const reply = asObject(body);
  return reply && 'data' in reply ? true : null;
};
const bannerOf = (body: unknown): string | null => (body ? textOf(asObject(body)?.banner) : null);

/** The home tab: balance, ways out, banner, latest result, live games and the day's results. */
export function Home() {
  const nav = useAppNavigation();
  const unread = useStore(homeUnread);
  const [todaysDate] = useState(localDate);
  const [fields, apply] = useReducer(applyHomeReply, EMPTY_HOME);
  const [loading, setLoading] = useState(false);
  const runs = useRef(0);

  const count = useServiceRead({
    request: (token) => getWithToken(ApiEndpoints.notifications, token),
    parse: unreadOf,
    store: homeUnread.set,
    probe: true,
    quiet: true,
  });
  const home = useServiceRead({
    request: (token) => getWithToken(ApiEndpoints.home_screen, token),
    parse: readHomeReply,
    store: (reply: HomeReply) => {
      apply(reply);
      if (reply.latest) setLoading(false);
      return storeWalletAmount(reply.user.wallet_amount);
    },
    quiet: true,
  });
  const games = useServiceRead({
    request: (token) => getWithToken(ApiEndpoints.all_games, token),
    parse: readGamesReply,
    quiet: true,
  });
  const abc = useServiceRead({
    request: (token) => getWithToken(`${ApiEndpoints.home_screen_abc}${todaysDate}`, token),
    parse: hasData,
    store: () => setLoading(false),
    quiet: true,
  });
  // Changed by a reply only: the banner stays while a re-read runs, so the page does not jump.
  const [bannerData, setBannerData] = useState('');
  const banner = useServiceRead({
    request: () => getContactInfo(),
    parse: bannerOf,
    store: setBannerData,
    quiet: true,
  });

  const { run: getNotifications } = count;
  const { run: get_homeData } = home;
  const { run: get_Games } = games;
  const { run: get_abc_results } = abc;
  const { run: getBanners } = banner;

  const readAll = useCallback(() => {
    const run = ++runs.current;
    void getNotifications();
    const shownEnded = Promise.all([
      get_homeData(),
      get_Games().then((end) => {
        if (end === 'ended') setLoading(false);
        return end;
      }),
    ]);
    // Nothing of the ABC read is shown, so its failure stays silent, as the banner's does.
    const abcEnded = get_abc_results();
    void getBanners();
    // The layer goes once all three have ended, whatever came back; one message for the run.
    void Promise.all([shownEnded, abcEnded]).then(([shown]) => {
      setLoading(false);
      if (run === runs.current && shown.includes('failed')) displayNetworkError();
    });
  }, [getNotifications, get_homeData, get_Games, get_abc_results, getBanners]);

  useEffect(readAll, [readAll]);
  useFocusEffect(readAll);

  const handleRefresh = useCallback(() => {
    setLoading(true);
    readAll();
  }, [readAll]);

  const gameList = games.state.status === 'done' ? games.state.data : [];
  const latest = latestResultView(fields.latest);

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Vorn Kelbari" showBell unread={unread} />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView
          testID="home-body"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={handleRefresh} />}
        >
          {fields.name !== '' ? (
            <LinearGradient colors={[AppTheme.Primary_color, AppTheme.Secondary_color]} style={styles.wallet}>
              <View>
                <AppText testID="home-name" style={styles.walletName}>
                  {fields.name}
                </AppText>
                <AppText testID="home-balance" style={styles.walletAmount}>
                  {walletCardText(fields.wallet_amount)}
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
          {bannerData !== '' ? (
            <Image
              testID="home-banner"
              source={{ uri: bannerData }}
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
          {gameList.map((game, i) => (
            <GameCard key={gameKey(game, i)} item={game} />
          ))}
          <LastResults results={fields.game_results} />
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
      {loading ? (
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
