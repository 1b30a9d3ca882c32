import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { hoursMinutes } from '../lib/time';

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
