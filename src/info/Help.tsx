import type { ReactElement } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { helpCards, type HelpCard } from './helpCards';
import { useContactInfo, useFocusedHelpVideo } from './useContactInfo';
import { profileRead } from '../api/profile';
import { textOf } from '../api/records';
import { AppHeader } from '../kit/AppHeader';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { FontAwesome, Ionicons } from '../kit/icons';
import { Images } from '../kit/images';
import { useReadOnMountRetriedOnFocus, useServiceRead } from '../kit/useServiceRead';
import { openLink } from '../platform/links';
import { HelpVideo } from '../wallet/HelpVideo';

// Ionicons has no Telegram mark; FontAwesome, which the app already ships, has one.
const ICONS: Record<HelpCard['key'], ReactElement> = {
  whatsapp: <Ionicons name="logo-whatsapp" size={26} color={AppTheme.green} />,
  telegram: <FontAwesome name="telegram" size={26} color={AppTheme.sky_blue} />,
  phone: <Ionicons name="call" size={26} color={AppTheme.green} />,
};

export function Help() {
  const { state: profile, run: getProfile } = useServiceRead({ ...profileRead(), probe: true, quiet: true });
  const { video, handleVideoError } = useFocusedHelpVideo();
  const info = useContactInfo();
  useReadOnMountRetriedOnFocus(getProfile);

  const who = profile.status === 'done' ? profile.data : {};
  const cards = info ? helpCards(info, textOf(who.name), textOf(who.phone)) : [];

  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <AppHeader left="back" title="Help" />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText style={styles.heading} numberOfLines={1}>
          SUPPORT IN MESSENGERS
        </AppText>
        {cards.map((card) => (
          <Pressable
            key={card.key}
            testID={`help-${card.key}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => void openLink(card.url)}
          >
            {ICONS[card.key]}
            <AppText style={styles.caption}>{card.caption}</AppText>
            <AppText style={styles.hand}>👆</AppText>
          </Pressable>
        ))}
        <View style={styles.video}>
          <HelpVideo video={video} onError={handleVideoError} />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: pct(90), alignSelf: 'center', alignItems: 'stretch', paddingVertical: 20 },
  heading: {
    color: AppTheme.Primary_color,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    marginBottom: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.black,
    borderWidth: 2,
    borderColor: AppTheme.Primary_color,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
    gap: 12,
  },
  caption: { flex: 1, color: AppTheme.Primary_color, fontWeight: 'bold', fontSize: 16 },
  hand: { fontSize: 20 },
  video: { marginTop: 10 },
});
