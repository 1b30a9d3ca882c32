import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { hoursMinutes, localDate } from '../lib/time';

export interface TimePickerProps {
  /** The time the picker opens at. */
  initial: Date;
  /** "HH:mm" when a time was chosen; null when the picker was dismissed without one. */
  onReport: (time: string | null) => void;
  testID?: string;
}

/** The platform's 24-hour time picker: it shows while mounted and reports once. */
export function TimePicker({ initial, onReport, testID }: TimePickerProps) {
  const report = (event: DateTimePickerEvent, picked?: Date) =>
    onReport(event.type === 'set' && picked ? hoursMinutes(picked) : null);
  return <DateTimePicker testID={testID} value={initial} mode="time" is24Hour onChange={report} />;
}

export interface DatePickerProps {
  /** The day the picker opens on. */
  initial: Date;
  /** The latest day that can be chosen. */
  latest: Date;
  /** "YYYY-MM-DD" when a day was chosen; null when the picker was dismissed without one. */
  onReport: (day: string | null) => void;
  testID?: string;
}

/** The platform's date picker: it shows while mounted and reports once. */
export function DatePicker({ initial, latest, onReport, testID }: DatePickerProps) {
  const report = (event: DateTimePickerEvent, picked?: Date) =>
    onReport(event.type === 'set' && picked ? localDate(picked) : null);
  return (
    <DateTimePicker testID={testID} value={initial} mode="date" maximumDate={latest} onChange={report} />
  );
}
