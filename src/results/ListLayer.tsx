import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';

/** The dimmed layer over a list: a red spinner while it loads, and its gold text. */
export function ListLayer({
  text,
  spinner,
  style,
}: {
  text: string;
  spinner: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.layer, style]}>
      {spinner ? <ActivityIndicator size="large" color={AppTheme.red} /> : null}
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** The gold-bordered card of the results lists, and its gold text. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.black,
    borderWidth: 1,
    borderColor: AppTheme.Primary_color,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  left: { flex: 1 },
  gold: { color: AppTheme.Primary_color },
  right: { textAlign: 'right' },
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  text: { color: AppTheme.Primary_color, fontSize: 14, fontWeight: '500', marginTop: 8 },
});
