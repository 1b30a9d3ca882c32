import { memo } from 'react';
import { Pressable } from 'react-native';

import { AdminRow, adminStyles, RowIcon } from './AdminPage';
import { AppText } from '../kit/AppText';

interface TimeRowProps {
  testID: string;
  /** the chosen "HH:mm", or empty while none is chosen */
  time: string;
  placeholder: string;
  onOpen: () => void;
}

/** A time row: only its clock icon opens the picker, the text beside it is for reading. */
export const TimeRow = memo(function TimeRow({ testID, time, placeholder, onOpen }: TimeRowProps) {
  return (
    <AdminRow
      icon={
        <Pressable
          testID={`${testID}-clock`}
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          hitSlop={10}
          onPress={onOpen}
        >
          <RowIcon name="time-outline" />
        </Pressable>
      }
    >
      <AppText testID={`${testID}-text`} style={adminStyles.grey}>
        {time === '' ? placeholder : time}
      </AppText>
    </AdminRow>
  );
});
