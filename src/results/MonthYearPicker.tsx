import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getMonthName } from './resultsTable';
import { AppText } from '../kit/AppText';
import { AppTheme } from '../kit/AppTheme';
import { Layer, layerCard } from '../kit/DialogLayer';
import { Ionicons } from '../kit/icons';

/** The earliest year offered; the service keeps no results before it. */
const FIRST_YEAR = 2020;

export interface MonthYearPickerProps {
  /** The month the picker opens on. */
  initial: Date;
  /** The latest month that can be chosen. */
  latest: Date;
  /** The chosen month ("MM") and year ("YYYY"), or null when dismissed. */
  onReport: (chosen: { month: string; year: string } | null) => void;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** A year with ‹ › and the twelve months; months after the latest are not offered. Back or Cancel dismisses it. */
export function MonthYearPicker({ initial, latest, onReport }: MonthYearPickerProps) {
  const lastYear = latest.getFullYear();
  const [year, setYear] = useState(() => Math.min(initial.getFullYear(), lastYear));
  const isLater = (month: number) => year > lastYear || (year === lastYear && month > latest.getMonth() + 1);

  // The system Back dismisses the picker, so the tabs never take it and leave the screen.
  const dismiss = useCallback(() => onReport(null), [onReport]);

  return (
    <Layer testID="month-picker" dim onBack={dismiss}>
      <View style={styles.card}>
        <View style={styles.yearRow}>
          <Pressable
            testID="month-picker-previous-year"
            accessibilityRole="button"
            disabled={year <= FIRST_YEAR}
            onPress={() => setYear(year - 1)}
          >
            <Ionicons
              name="chevron-back"
              size={24}
              color={year <= FIRST_YEAR ? AppTheme.text_light : AppTheme.white}
            />
          </Pressable>
          <AppText testID="month-picker-year" style={styles.year}>
            {year}
          </AppText>
          <Pressable
            testID="month-picker-next-year"
            accessibilityRole="button"
            disabled={year >= lastYear}
            onPress={() => setYear(year + 1)}
          >
            <Ionicons
              name="chevron-forward"
              size={24}
              color={year >= lastYear ? AppTheme.text_light : AppTheme.white}
            />
          </Pressable>
        </View>
        <View style={styles.months}>
          {MONTHS.map((month) => (
            <Pressable
              key={month}
              testID={`month-option-${month}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: isLater(month) }}
              disabled={isLater(month)}
              onPress={() => onReport({ month: String(month).padStart(2, '0'), year: String(year) })}
              style={styles.month}
            >
              <AppText style={[styles.monthText, isLater(month) && styles.later]}>
                {getMonthName(month)}
              </AppText>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="month-picker-cancel"
          accessibilityRole="button"
          onPress={dismiss}
          style={styles.cancel}
        >
          <AppText style={styles.monthText}>Cancel</AppText>
        </Pressable>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  card: { ...layerCard, width: 300, alignSelf: 'center' },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  year: { color: AppTheme.white, fontSize: 20, fontWeight: '700' },
  months: { flexDirection: 'row', flexWrap: 'wrap' },
  month: { width: '33.33%', paddingVertical: 12, alignItems: 'center' },
  monthText: { color: AppTheme.Primary_color, fontSize: 16, fontWeight: '600' },
  later: { color: AppTheme.text_light },
  cancel: { alignSelf: 'flex-end', paddingTop: 12 },
});
