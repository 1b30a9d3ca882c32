import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { AppStatusBar } from '../kit/AppStatusBar';
import { Images } from '../kit/images';

export function AuthLogo({ height = 150 }: { height?: number }) {
  return (
    <Image
      testID="auth-logo"
      source={Images.logoBG1}
      style={[styles.logo, { height }]}
      resizeMode="contain"
    />
  );
}

/**
 * The background picture and the logo over which the account pages lay their
 * fields; with `logoHeight` null the page puts `AuthLogo` in its own scrolling area.
 */
export function AuthBackground({
  children,
  logoHeight = 150,
}: {
  children: ReactNode;
  logoHeight?: number | null;
}) {
  return (
    <ImageBackground source={Images.background} style={styles.fill} resizeMode="cover">
      <AppStatusBar />
      {logoHeight === null ? null : <AuthLogo height={logoHeight} />}
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { width: '100%' },
});
