import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { baseUrl } from '../api/ApiEndpoints';
import { abcResultsRead, homeScreenRead, readHomeScreen } from '../api/home';
import { textOf } from '../api/records';
import { Appbtn } from '../kit/Appbtn';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles, windowWidth } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { BlinkText } from '../kit/BlinkText';
import { Ionicons } from '../kit/icons';
import { BannerImages, Images } from '../kit/images';
import { useAppNavigation } from '../kit/navigation';
import { shareWithDialog } from '../kit/shareSheet';
import { useReadOnMountRetriedOnFocus, useServiceRead } from '../kit/useServiceRead';
import { capitalizeWords, SHARE_TEXT } from '../lib/text';
import { cutTime, dayMonthYear } from '../lib/time';

const noop = () => undefined;

// React Native's own Animated: no further library in the bundle for two small motions.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A one-line text that glides sideways without end when it is wider than its place. */
const Marquee = memo(function Marquee({ text }: { text: string }) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    shift.setValue(0);
    if (box <= 0 || width <= box) return undefined;
    const glide = Animated.loop(
      Animated.timing(shift, {
        toValue: -(width - box),
        duration: width * 25,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    glide.start();
    return () => glide.stop();
  }, [box, width, shift]);
  return (
    <View style={styles.marquee} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.marqueeTrack, { transform: [{ translateX: shift }] }]}>
        <AppText
          testID="share-rate-new"
          numberOfLines={1}
          style={styles.marqueeText}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </AppText>
      </Animated.View>
    </View>
  );
});

const BANNER_WIDTH = windowWidth - 20;

/** The two banners, one at a time; each picture lags its page as it moves. */
const BannerCarousel = memo(function BannerCarousel() {
  const [{ scroll, onScroll }] = useState(() => {
    const x = new Animated.Value(0);
    return {
      scroll: x,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    };
  });
  return (
    <Animated.ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {BannerImages.map((source, i) => {
        const translateX = scroll.interpolate({
          inputRange: [(i - 1) * BANNER_WIDTH, i * BANNER_WIDTH, (i + 1) * BANNER_WIDTH],
          outputRange: [-BANNER_WIDTH * 0.3, 0, BANNER_WIDTH * 0.3],
        });
        return (
          <View key={i} style={styles.bannerPage}>
            <Animated.Image
              source={source}
              style={[styles.fill, { transform: [{ translateX }] }]}
              resizeMode="cover"
            />
          </View>
        );
      })}
    </Animated.ScrollView>
  );
});

/** An invitation to the app, offered on every visit, over an overview of the day. */
export function Share_app() {
  const nav = useAppNavigation();
  // Whatever `data` holds is shown, with or without a customer.
  const { state: home, run: get_homeData } = useServiceRead({
    ...homeScreenRead(),
    parse: readHomeScreen,
    quiet: true,
  });
  const { state: abc, run: get_abc_results } = useServiceRead({ ...abcResultsRead(''), quiet: true });
  useReadOnMountRetriedOnFocus(get_homeData);
  useReadOnMountRetriedOnFocus(get_abc_results);
  useFocusEffect(useCallback(() => void shareWithDialog(`${SHARE_TEXT}${baseUrl}`), []));

  const h = home.status === 'done' ? home.data : null;
  const a = abc.status === 'done' ? abc.data : null;
  const user = h?.user;
  const rate = h?.rate;
  const latest = h?.latest;
  const abcLatest = a?.latest;
  const latestDate = latest?.date ?? '';

  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title="Vorn Kelbari" showBell onBellPress={noop} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.newRow}>
          <BlinkText name="New" />
          <Marquee text={textOf(rate?.new)} />
        </View>
        <View style={styles.columns}>
          <View style={styles.left}>
            <LinearGradient colors={[AppTheme.Primary_color, AppTheme.Secondary_color]} style={styles.card}>
              <View style={styles.who}>
                <Image source={Images.profile} style={styles.avatar} />
                <AppText testID="share-name" style={styles.name}>
                  {capitalizeWords(textOf(user?.name))}
                </AppText>
              </View>
              <View style={styles.balanceRow}>
                <View>
                  <AppText testID="share-balance" style={styles.balance}>
                    ₹{textOf(user?.wallet_amount)}
                  </AppText>
                  <AppText style={styles.caption}>My Balance</AppText>
                </View>
                <View style={styles.add}>
                  <Appbtn
                    testID="share-add-money"
                    width={40}
                    height={40}
                    callback={() => nav.navigate('Wallet')}
                  >
                    <Ionicons name="add" size={22} color={AppTheme.white} />
                  </Appbtn>
                  <AppText style={styles.caption}>Add Money</AppText>
                </View>
              </View>
            </LinearGradient>
            <AppText style={styles.rateBand}>Rate</AppText>
            <AppText style={styles.line}>{textOf(rate?.jodi)}</AppText>
            <AppText style={styles.line}>{textOf(rate?.akhar)}</AppText>
            <View style={styles.box}>
              <AppText style={styles.boxHead}>Latest Result</AppText>
              <AppText style={styles.line}>{latest?.name ?? ''}</AppText>
              <View style={styles.between}>
                <View>
                  <AppText style={styles.big}>{latest?.result ?? ''}</AppText>
                  <AppText style={styles.caption}>Winning Number</AppText>
                </View>
                <View>
                  <AppText testID="share-latest-time" style={styles.line}>
                    {cutTime(latest?.time ?? '')}
                  </AppText>
                  <AppText testID="share-latest-date" style={styles.line}>
                    {latestDate ? dayMonthYear(latestDate, '-') : ''}
                  </AppText>
                </View>
              </View>
            </View>
            <AppText style={styles.boxHead}>Today&apos;s Results</AppText>
            <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
              {(h?.game_results ?? []).map((r, i) => (
                <View key={i} style={styles.resultCard}>
                  <AppText style={styles.resultName}>{r.name}</AppText>
                  <AppText style={styles.big}>{r.result}</AppText>
                </View>
              ))}
            </ScrollView>
            <Appbtn backgroundColor={AppTheme.red} callback={noop}>
              Results History
            </Appbtn>
          </View>
          <View style={styles.right}>
            <AppText style={styles.abcHead}>ABC Lottery</AppText>
            <AppText style={styles.abcResults}>Results</AppText>
            <View style={styles.abcLatest}>
              <AppText style={styles.abcCaption}>Latest ABC Result</AppText>
              <AppText testID="share-abc-time" style={styles.abcRed}>
                {cutTime(abcLatest?.time ?? '')}
              </AppText>
              <AppText style={styles.abcRed}>{abcLatest?.result ?? ''}</AppText>
            </View>
            {(a?.abcResult ?? []).map((r, i) => (
              <View key={i} style={styles.between}>
                <AppText style={styles.line}>{cutTime(r.time)}</AppText>
                <AppText style={styles.line}>{r.result}</AppText>
              </View>
            ))}
          </View>
        </View>
        <BannerCarousel />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  newRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marquee: { flex: 1, overflow: 'hidden' },
  marqueeTrack: { flexDirection: 'row', alignSelf: 'flex-start' },
  marqueeText: { fontSize: 14, color: '#555' },
  columns: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  left: { flex: 3 },
  right: { flex: 2 },
  card: { borderRadius: 10, padding: 10 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 32, height: 32 },
  name: { color: AppTheme.white, fontWeight: 'bold', fontSize: 15 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 8 },
  balance: { color: AppTheme.white, fontSize: 20, fontWeight: 'bold' },
  caption: { color: AppTheme.white, fontSize: 11 },
  add: { alignItems: 'center' },
  rateBand: {
    backgroundColor: AppTheme.red,
    color: AppTheme.white,
    textAlign: 'center',
    marginTop: 10,
    paddingVertical: 4,
  },
  line: { color: AppTheme.white, fontSize: 13 },
  box: { borderWidth: 1, borderColor: AppTheme.Primary_color, borderRadius: 8, padding: 8, marginTop: 10 },
  boxHead: { color: AppTheme.Primary_color, fontWeight: 'bold', fontSize: 15, marginVertical: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  big: { color: AppTheme.white, fontSize: 24, fontWeight: 'bold' },
  resultCard: { width: windowWidth * 0.55, padding: 8, alignItems: 'center' },
  resultName: { color: AppTheme.Primary_color, fontSize: 14 },
  abcHead: { color: AppTheme.white, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  abcResults: {
    backgroundColor: AppTheme.yellow,
    color: AppTheme.white,
    textAlign: 'center',
    paddingVertical: 4,
  },
  abcLatest: { backgroundColor: AppTheme.light_yellow, padding: 6, alignItems: 'center' },
  abcCaption: { color: AppTheme.red, fontSize: 10 },
  abcRed: { color: AppTheme.red, fontSize: 14, fontWeight: 'bold' },
  bannerPage: { width: BANNER_WIDTH, height: 150, overflow: 'hidden', borderRadius: 10 },
  fill: { width: '100%', height: '100%' },
});
