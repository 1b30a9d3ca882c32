import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countdownText } from './abc';
import { AppText } from '../../kit/AppText';
import { AppTheme } from '../../kit/AppTheme';

/**
 * The red band counting down to the draw's end, one a second from `seconds`;
 * at zero it calls `onEnd` once. Give it a new key to start it again.
 */
export function AbcCountdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const [left, setLeft] = useState(seconds);
  const end = useRef(onEnd);
  useLayoutEffect(() => {
    end.current = onEnd;
  });

  useEffect(() => {
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        end.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <View testID="abc-countdown" style={styles.band}>
      <AppText style={styles.text}>Upcoming ABC Draw</AppText>
      <AppText style={styles.text}>
        {'Time Left: '}
        <AppText testID="abc-countdown-time" style={styles.time}>
          {countdownText(left)}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppTheme.red,
    padding: 6,
    borderRadius: 4,
    marginVertical: 6,
    alignItems: 'center',
  },
  text: { color: AppTheme.white, fontWeight: '600' },
  time: { color: AppTheme.white, fontWeight: 'bold' },
});
