import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from './AppHeader';
import { AppStyles } from './AppStyles';
import { AppText } from './AppText';
import { AppTheme } from './AppTheme';

/** Stands for a route whose screen is not built yet: its bar and its name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title={route.name} />
      <View style={styles.body}>
        <AppText testID="placeholder" style={styles.name}>
          {route.name}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: AppTheme.white, fontSize: 18 },
});
