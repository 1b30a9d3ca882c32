import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from './AppTheme';

/** Busy overlay: the screen places it last, so it lies on top and takes every touch. */
export function Loader() {
  return (
    <View
      testID="loader"
      style={styles.overlay}
      accessibilityViewIsModal
      accessibilityLabel="Loading"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={AppTheme.Primary_color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
