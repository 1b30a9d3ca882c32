import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Ionicons } from '../kit/icons';

/** The bar under a results screen's header that shows the chosen day or month and opens its picker. */
export function PickerBar({
  name,
  label,
  bold,
  onPress,
}: {
  /** `date` or `month`: the bar is `<name>-bar`, its text `<name>-label`. */
  name: string;
  label: string;
  bold?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID={`${name}-bar`} accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <AppText testID={`${name}-label`} style={[styles.text, bold && styles.bold]}>
        {label}
      </AppText>
      <Ionicons name="calendar" size={22} color={AppTheme.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 10,
    backgroundColor: AppTheme.black,
  },
  text: { color: AppTheme.white, fontSize: 18 },
  bold: { fontWeight: '600' },
});
