import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppHeader } from './AppHeader';
import { AppTheme } from './AppTheme';

const SLIDE_MS = 300;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The layer's rise from below the screen's bottom edge, started as it is shown. */
function useSlideIn(slideIn: boolean): Animated.Value | null {
  const [offset] = useState(() => (slideIn ? new Animated.Value(Dimensions.get('window').height) : null));
  useEffect(() => {
    if (!offset) return;
    const rise = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER });
    rise.start();
    return () => rise.stop();
  }, [offset]);
  return offset;
}

/**
 * A full-screen dialog drawn as a layer of the screen, not a Modal: the app's message bar and
 * dialog host stay above it. The arrow calls `onBack`; so does the system Back unless `backKey` is 'ignore'.
 * With `slideIn` it rises from the bottom as it opens, as a sliding Modal would.
 */
export function DialogLayer({
  testID,
  title,
  walletText,
  onBack,
  backKey = 'close',
  slideIn = false,
  children,
}: {
  testID: string;
  title: string;
  walletText?: string;
  onBack: () => void;
  backKey?: 'close' | 'ignore';
  slideIn?: boolean;
  children: ReactNode;
}) {
  const offset = useSlideIn(slideIn);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (backKey === 'close') onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, backKey]);
  return (
    <Animated.View testID={testID} style={[styles.layer, offset && { transform: [{ translateY: offset }] }]}>
      <AppHeader left="back" title={title} onLeftPress={onBack} walletText={walletText} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.Secondary_color, zIndex: 10, elevation: 10 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
});
