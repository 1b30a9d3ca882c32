import { Image, ImageBackground, Pressable, ScrollView, StyleSheet } from 'react-native';

import { contactEntries } from './contactEntries';
import { useContactInfo } from './useContactInfo';
import { AppHeader } from '../kit/AppHeader';
import { pct, windowWidth } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Images } from '../kit/images';
import { openLink } from '../platform/links';

export function ContactUs() {
  const info = useContactInfo();
  const entries = info ? contactEntries(info) : [];
  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <AppHeader left="menu" title="Contact Us" />
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={Images.logoBG1} style={styles.logo} resizeMode="contain" />
        {entries.map((entry) => (
          <Pressable
            key={entry.text}
            testID={`contact-${entry.type}`}
            accessibilityRole={entry.type === 'text' ? 'text' : 'link'}
            style={styles.entry}
            onPress={() => void openLink(entry.url)}
          >
            <AppText style={[styles.title, entry.type !== 'text' && styles.underlined]}>{entry.text}</AppText>
            <AppText style={styles.description}>{entry.description}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: pct(90), alignSelf: 'center', paddingBottom: 30 },
  logo: { width: windowWidth, height: 150, alignSelf: 'center' },
  entry: { marginTop: 18 },
  title: { color: AppTheme.Primary_color, fontSize: 18 },
  underlined: { textDecorationLine: 'underline' },
  description: { color: AppTheme.white, fontSize: windowWidth * 0.035, marginTop: 4 },
});
