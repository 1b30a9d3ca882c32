import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';

/** A line in English, then the same in Hindi in green. */
export const BilingualLine = memo(function BilingualLine({
  en,
  hi,
  children,
}: {
  en: string;
  hi: string;
  children?: ReactNode;
}) {
  return (
    <>
      <AppText style={styles.en}>
        {en}
        {children}
      </AppText>
      <AppText style={styles.hi}>
        {hi}
        {children}
      </AppText>
    </>
  );
});

const styles = StyleSheet.create({
  en: { color: AppTheme.Primary_color, fontSize: 18, marginTop: 8 },
  hi: { color: AppTheme.success, fontSize: 18 },
});
