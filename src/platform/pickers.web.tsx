import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hoursMinutes } from '../lib/time';
import type { TimePickerProps } from './pickers';

export type { TimePickerProps } from './pickers';

/**
 * The browser's own time field: its value is "HH:mm" whatever the browser shows. Leaving the
 * field (or Enter) reports what was chosen; Escape, or leaving it untouched, is a dismissal.
 */
export function TimePicker({ initial, onReport, testID }: TimePickerProps) {
  const chosen = useRef<string | null>(null);
  const reported = useRef(false);
  const report = (time: string | null) => {
    if (reported.current) return;
    reported.current = true;
    onReport(time);
  };
  const open = (input: HTMLInputElement | null) => {
    try {
      input?.showPicker();
    } catch {
      // no picker without a user's gesture: the focused field still takes typed digits
    }
  };
  return (
    <View style={styles.overlay}>
      <input
        ref={open}
        type="time"
        data-testid={testID}
        autoFocus
        defaultValue={hoursMinutes(initial)}
        style={{ fontSize: 20, padding: 8 }}
        onChange={(event) => {
          chosen.current = event.currentTarget.value || null;
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') report(chosen.current);
          if (event.key === 'Escape') report(null);
        }}
        onBlur={() => report(chosen.current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 900,
  },
});
