import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { textOf } from '../api/records';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';

/** The card of saved details: its lines only when `shown` (the name is there), each only when non-empty. */
export function DetailsCard({
  shown,
  lines,
}: {
  shown: boolean;
  lines: readonly (readonly [label: string, value: unknown])[];
}) {
  return (
    <LinearGradient
      testID="details-card"
      colors={[AppTheme.Primary_color, AppTheme.Secondary_color]}
      style={styles.card}
    >
      {shown
        ? lines
            .filter(([, value]) => textOf(value) !== '')
            .map(([label, value]) => (
              <AppText key={label} style={styles.line}>
                <AppText style={styles.label}>{label}</AppText>
                {textOf(value)}
              </AppText>
            ))
        : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, margin: 12, minHeight: 60, gap: 6 },
  line: { color: AppTheme.black, fontSize: 15 },
  label: { fontWeight: 'bold', color: AppTheme.black },
});
