import { useEffect, type ReactNode } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../kit/AppHeader';
import { AppTheme } from '../kit/AppTheme';

/**
 * A full-screen dialog drawn as a layer of the screen, not a Modal: the app's message bar and
 * dialog host stay above it. The arrow calls `onBack`; so does the system Back unless `backKey` is 'ignore'.
 */
export function DialogLayer({
  testID,
  title,
  walletText,
  onBack,
  backKey = 'close',
  children,
}: {
  testID: string;
  title: string;
  walletText?: string;
  onBack: () => void;
  backKey?: 'close' | 'ignore';
  children: ReactNode;
}) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (backKey === 'close') onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, backKey]);
  return (
    <View testID={testID} style={styles.layer}>
      <AppHeader left="back" title={title} onLeftPress={onBack} walletText={walletText} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.Secondary_color, zIndex: 10, elevation: 10 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
});
