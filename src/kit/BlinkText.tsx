import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppTheme } from './AppTheme';

const BLINK_INTERVAL_MS = 1000;

export interface BlinkTextProps {
  name?: string;
}

/** A yellow badge whose label starts hidden and then flips every second. */
export function BlinkText({ name }: BlinkTextProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => setShown((s) => !s), BLINK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View testID="blink" style={styles.box}>
      {shown && name ? <AppText style={styles.label}>{name}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 30,
    backgroundColor: AppTheme.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: AppTheme.white,
    fontWeight: 'bold',
    fontSize: 15,
  },
});
