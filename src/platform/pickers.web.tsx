import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerProps, TimePickerProps } from './pickers';
import { hoursMinutes, localDate } from '../lib/time';

export type { DatePickerProps, TimePickerProps } from './pickers';

/**
 * The browser's own time field: its value is "HH:mm" whatever the browser shows. Leaving the
 * field (or Enter) reports what was chosen; Escape, or leaving it untouched, is a dismissal.
 */
export function TimePicker({ initial, onReport, testID }: TimePickerProps) {
  return <BrowserField type="time" value={hoursMinutes(initial)} onReport={onReport} testID={testID} />;
}

/** The browser's own date field: its value is "YYYY-MM-DD", reported as the time field's is. */
export function DatePicker({ initial, latest, onReport, testID }: DatePickerProps) {
  return (
    <BrowserField
      type="date"
      value={localDate(initial)}
      max={localDate(latest)}
      onReport={onReport}
      testID={testID}
    />
  );
}

interface BrowserFieldProps {
  type: 'time' | 'date';
  value: string;
  max?: string;
  onReport: (value: string | null) => void;
  testID?: string;
}

function BrowserField({ type, value, max, onReport, testID }: BrowserFieldProps) {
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
        type={type}
        data-testid={testID}
        autoFocus
        defaultValue={value}
        max={max}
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
