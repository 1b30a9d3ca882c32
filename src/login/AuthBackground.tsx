import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { AppStatusBar } from '../kit/AppStatusBar';
import { Images } from '../kit/images';

/** The background picture and the logo over which the account pages lay their fields. */
export function AuthBackground({ children, logoHeight = 150 }: { children: ReactNode; logoHeight?: number }) {
  return (
    <ImageBackground source={Images.background} style={styles.fill} resizeMode="cover">
      <AppStatusBar />
      <Image source={Images.logoBG1} style={[styles.logo, { height: logoHeight }]} resizeMode="contain" />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: '100%' },
});
