import { useContext } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTheme } from './AppTheme';

/**
 * Colours the system status bar gold while mounted. Where the app draws
 * edge to edge (current Android, iOS) the bar is see-through, so a gold band
 * of the bar's height is drawn under it; without a safe-area provider (tests)
 * the band has no height.
 */
export function AppStatusBar() {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <>
      <StatusBar backgroundColor={AppTheme.Primary_color} barStyle="light-content" />
      {top > 0 ? <View testID="status-band" style={[styles.band, { height: top }]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppTheme.Primary_color },
});
